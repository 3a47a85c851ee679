import type { FilesPort, PickedFile } from './port';

/**
 * The browser has no app folder of its own, so files live as blobs for the session; a draft is
 * never kept across a reload. Object URLs are made once per file and revoked on delete.
 */
export class WebFiles implements FilesPort {
  private readonly blobs = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  readonly tempDir = '/tmp';
  readonly documentsDir = '/documents';

  exists(path: string): boolean {
    return this.blobs.has(path);
  }

  async size(path: string): Promise<number> {
    return this.blob(path).size;
  }

  async read(path: string): Promise<Uint8Array> {
    return new Uint8Array(await this.blob(path).arrayBuffer());
  }

  async write(path: string, data: Uint8Array | Blob, contentType?: string): Promise<void> {
    const type = contentType ?? (data instanceof Blob ? data.type : '');
    const blob = data instanceof Blob ? data : new Blob([data.slice()], { type });
    this.revoke(path);
    this.blobs.set(path, blob);
  }

  async delete(path: string): Promise<void> {
    this.revoke(path);
    this.blobs.delete(path);
  }

  displayUrl(path: string): string | undefined {
    const blob = this.blobs.get(path);
    if (!blob) return undefined;
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(blob);
      this.urls.set(path, url);
    }
    return url;
  }

  // Only receipts are downloaded; that code loads with the first one.
  async saveToDownloads(path: string, name: string): Promise<void> {
    const blob = this.blob(path);
    (await import('./web_download')).downloadBlob(blob, name);
  }

  // The chooser loads with the first pick, not with the first screen.
  async pickFile(): Promise<PickedFile | undefined> {
    return (await import('./web_chooser')).chooseFile('');
  }

  private revoke(path: string): void {
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }

  private blob(path: string): Blob {
    const blob = this.blobs.get(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    return blob;
  }
}

export function createWebFiles(): WebFiles {
  return new WebFiles();
}
