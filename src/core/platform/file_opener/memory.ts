import type { FileOpenerPort, FileOpenResult } from './port';

/** Keeps what was opened; `results` answer the next opens in turn, "done" when empty. */
export class MemoryFileOpener implements FileOpenerPort {
  readonly opened: { path: string; mimeType: string }[] = [];
  readonly results: FileOpenResult[] = [];

  async open(path: string, mimeType: string): Promise<FileOpenResult> {
    this.opened.push({ path, mimeType });
    return this.results.shift() ?? { type: 'done', message: 'done' };
  }
}
