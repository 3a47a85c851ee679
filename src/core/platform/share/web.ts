import type { SharePort } from './port';

/** The Web Share API where the browser has it (phones, Capacitor's web view). */
export class WebShare implements SharePort {
  async shareText(text: string, subject?: string): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available');
    }
    await navigator.share(subject === undefined ? { text } : { text, title: subject });
  }
}

export function createWebShare(): WebShare {
  return new WebShare();
}
