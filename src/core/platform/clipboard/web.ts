import type { ClipboardPort } from './port';

export class WebClipboard implements ClipboardPort {
  async setText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard');
    await navigator.clipboard.writeText(text);
  }
}

export function createWebClipboard(): WebClipboard {
  return new WebClipboard();
}
