import type { UrlLauncherPort } from './port';

/**
 * A new tab. Only web addresses are opened; the new page gets no handle back to this one. A
 * blocked pop-up reads as a refusal.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  constructor(private readonly win: Window = window) {}

  async launch(url: string): Promise<boolean> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return false;
    }
    if (address.protocol !== 'https:' && address.protocol !== 'http:') return false;
    // Asked without "noopener", which would make every answer null; the handle is cut at once.
    const opened = this.win.open(address.href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}

export function createWebUrlLauncher(): WebUrlLauncher {
  return new WebUrlLauncher();
}
