/** A file the member chose: its name and size at once, its bytes only when asked for. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  read(): Promise<Uint8Array>;
}

/**
 * Local files of this app: captured photos, clips and the images made from them. Paths are
 * slash-separated names the port hands out; `displayUrl` turns one into something an image or
 * video element can show.
 */
export interface FilesPort {
  exists(path: string): boolean;
  /** Size in bytes; fails when the file is missing. */
  size(path: string): Promise<number>;
  read(path: string): Promise<Uint8Array>;
  write(path: string, data: Uint8Array | Blob, contentType?: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** A URL for showing the file; none when it does not exist. */
  displayUrl(path: string): string | undefined;
  /** The folder new capture files go into. */
  readonly tempDir: string;
  /** The folder of files the member keeps (receipts, statements, a saved QR image). */
  readonly documentsDir: string;
  /** Hands a file to the device's downloads under `name`, for when it cannot be shared. */
  saveToDownloads(path: string, name: string): Promise<void>;
  /** Lets the member choose one file of any type; none when they cancel. */
  pickFile(): Promise<PickedFile | undefined>;
}

export function dirnameOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '' : path.slice(0, index);
}

export function basenameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
