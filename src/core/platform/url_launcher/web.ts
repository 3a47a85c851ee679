import { contactAddress, type UrlLauncherPort, webAddress } from './port';

/**
 * A new tab. Only web addresses are opened; the new page gets no handle back to this one. A
 * blocked pop-up reads as a refusal. Mail and phone links go to the system's handler in place:
 * the page stays, and a browser without a handler still answers as if it opened.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  constructor(private readonly win: Window = window) {}

  async launch(url: string): Promise<boolean> {
    const contact = contactAddress(url);
    if (contact) return this.win.open(contact.href, '_self') !== null;
    const address = webAddress(url);
    if (!address) return false;
    // Asked without "noopener", which would make every answer null; the handle is cut at once.
    const opened = this.win.open(address.href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }

  async canLaunch(url: string): Promise<boolean> {
    return webAddress(url) !== undefined;
  }

  async launchDetached(url: string): Promise<void> {
    const address = webAddress(url);
    if (address) this.win.open(address.href, '_blank', 'noopener,noreferrer');
  }
}

export function createWebUrlLauncher(): WebUrlLauncher {
  return new WebUrlLauncher();
}
