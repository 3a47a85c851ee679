import type { SharePort } from './port';

/** The Web Share API where the browser has it (phones, Capacitor's web view). */
export class WebShare implements SharePort {
  async shareText(text: string, subject?: string): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available');
    }
    await navigator.share(subject === undefined ? { text } : { text, title: subject });
  }

  // Only the receive page shares files; its code loads with the first use.
  async shareFile(
    file: { readonly bytes: Uint8Array; readonly name: string; readonly type: string },
    text: string,
    subject: string,
  ): Promise<void> {
    await (await import('./web_file_share')).shareFileOnWeb(file, text, subject);
  }
}

export function createWebShare(): WebShare {
  return new WebShare();
}
