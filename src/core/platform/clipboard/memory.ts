import type { ClipboardPort } from './port';

export class MemoryClipboard implements ClipboardPort {
  text: string | undefined;
  failWith: Error | undefined;

  async setText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.text = text;
  }
}
