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

  /** Off by default, as in most browsers; files shared are kept by name. */
  takesFiles = false;
  readonly sharedFiles: { name: string; text: string; subject: string }[] = [];

  async shareFile(file: { readonly name: string }, text: string, subject: string): Promise<void> {
    if (this.failWith || !this.takesFiles) throw this.failWith ?? new Error('Sharing files is not available');
    this.sharedFiles.push({ name: file.name, text, subject });
  }
}
