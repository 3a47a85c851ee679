import type { SharePort } from './port';

/** The Web Share API where the browser has it (phones, Capacitor's web view). */
export class WebShare implements SharePort {
  async shareText(text: string, subject?: string): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available');
    }
    await navigator.share(subject === undefined ? { text } : { text, title: subject });
  }

  async shareFile(
    file: { readonly bytes: Uint8Array; readonly name: string; readonly type: string },
    text: string,
    subject: string,
  ): Promise<void> {
    const shared = new File([file.bytes.slice()], file.name, { type: file.type });
    if (
      typeof navigator === 'undefined' ||
      typeof navigator.canShare !== 'function' ||
      !navigator.canShare({ files: [shared] })
    ) {
      throw new Error('Sharing files is not available');
    }
    await navigator.share({ files: [shared], text, title: subject });
  }
}

export function createWebShare(): WebShare {
  return new WebShare();
}
