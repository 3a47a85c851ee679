import type { SharedFile, SharePort } from './port';

/** The Web Share API where the browser has it (phones, Capacitor's web view). */
export class WebShare implements SharePort {
  async shareText(text: string, subject?: string): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    await navigator.share(subject === undefined ? { text } : { text, title: subject });
    return true;
  }

  // Only receipts and the receive code share files; that code loads with the first one.
  async shareFiles(files: readonly SharedFile[], subject?: string, text?: string): Promise<boolean> {
    return (await import('./web_files')).shareFilesOnWeb(files, subject, text);
  }
}

export function createWebShare(): WebShare {
  return new WebShare();
}
