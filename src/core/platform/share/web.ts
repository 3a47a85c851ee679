import type { SharedFile, SharePort } from './port';

function asFiles(files: readonly SharedFile[]): File[] {
  return files.map((file) => new File([file.bytes.slice()], file.name, { type: file.type }));
}

/** The Web Share API where the browser has it (phones, Capacitor's web view). */
export class WebShare implements SharePort {
  async shareText(text: string, subject?: string): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available');
    }
    await navigator.share(subject === undefined ? { text } : { text, title: subject });
  }

  canShareFiles(files: readonly SharedFile[]): boolean {
    if (typeof navigator === 'undefined' || typeof navigator.canShare !== 'function') return false;
    if (typeof File === 'undefined') return false;
    try {
      return navigator.canShare({ files: asFiles(files) });
    } catch {
      return false;
    }
  }

  async shareFiles(files: readonly SharedFile[], subject?: string): Promise<void> {
    if (!this.canShareFiles(files)) throw new Error('Sharing files is not available');
    const data: ShareData = { files: asFiles(files) };
    if (subject !== undefined) data.title = subject;
    await navigator.share(data);
  }
}

export function createWebShare(): WebShare {
  return new WebShare();
}
