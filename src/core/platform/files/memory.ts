import type { FilesPort, PickedFile } from './port';

/** Files kept as bytes in a map; tests put fixtures in with `put`. */
export class MemoryFiles implements FilesPort {
  readonly files = new Map<string, { bytes: Uint8Array; type: string | undefined }>();
  readonly tempDir = '/tmp';
  readonly documentsDir = '/documents';
  /** What was handed to the downloads, by name. */
  readonly downloads: { readonly path: string; readonly name: string }[] = [];

  put(path: string, bytes: Uint8Array | string, contentType?: string): string {
    const data = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes;
    this.files.set(path, { bytes: data, type: contentType });
    return path;
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  async size(path: string): Promise<number> {
    return this.entry(path).bytes.length;
  }

  async read(path: string): Promise<Uint8Array> {
    return this.entry(path).bytes;
  }

  async write(path: string, data: Uint8Array | Blob, contentType?: string): Promise<void> {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
    this.files.set(path, { bytes, type: contentType });
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  displayUrl(path: string): string | undefined {
    return this.files.has(path) ? `memory-file:${path}` : undefined;
  }

  async saveToDownloads(path: string, name: string): Promise<void> {
    this.entry(path);
    this.downloads.push({ path, name });
  }

  /** What the next picks answer, in turn; an empty queue is a cancelled pick. */
  readonly picks: (PickedFile | undefined)[] = [];

  async pickFile(): Promise<PickedFile | undefined> {
    return this.picks.shift();
  }

  private entry(path: string) {
    const entry = this.files.get(path);
    if (!entry) throw new Error(`No such file: ${path}`);
    return entry;
  }
}

/** A picked file for tests; `reads` counts how often its bytes were asked for. */
export function pickedFile(
  name: string,
  bytes: Uint8Array | string,
  size?: number,
): PickedFile & { readonly reads: number } {
  const data = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes;
  let reads = 0;
  return {
    name,
    size: size ?? data.length,
    get reads() {
      return reads;
    },
    read: async () => {
      reads++;
      return data;
    },
  };
}
