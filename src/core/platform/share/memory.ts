import type { SharePort } from './port';

export interface SharedText {
  readonly text: string;
  readonly subject: string | undefined;
}

/** Keeps what was shared; `failWith` makes the next shares fail. */
export class MemoryShare implements SharePort {
  readonly shared: SharedText[] = [];
  failWith: Error | undefined;

  async shareText(text: string, subject?: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ text, subject });
  }
}
