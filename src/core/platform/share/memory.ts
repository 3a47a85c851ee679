import type { SharedFile, SharePort } from './port';

export interface SharedText {
  readonly text: string;
  readonly subject: string | undefined;
}

export interface SharedFiles {
  readonly files: readonly SharedFile[];
  readonly subject: string | undefined;
  readonly text?: string;
}

/**
 * Keeps what was shared; `failWith` makes the next shares fail, `takesText` and `takesFiles` say
 * whether the platform has a panel for them.
 */
export class MemoryShare implements SharePort {
  readonly shared: SharedText[] = [];
  readonly sharedFiles: SharedFiles[] = [];
  failWith: Error | undefined;
  takesText = true;
  takesFiles = true;

  async shareText(text: string, subject?: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (!this.takesText) return false;
    this.shared.push({ text, subject });
    return true;
  }

  async shareFiles(files: readonly SharedFile[], subject?: string, text?: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (!this.takesFiles) return false;
    this.sharedFiles.push(text === undefined ? { files, subject } : { files, subject, text });
    return true;
  }
}
