/** How an open ended; everything but "done" leaves the member without a viewer. */
export type FileOpenResultType = 'done' | 'noAppToOpen' | 'fileNotFound' | 'permissionDenied' | 'error';

export interface FileOpenResult {
  readonly type: FileOpenResultType;
  /** The opener's own words, shown only for a refused permission. */
  readonly message: string;
}

/** Opens one local file of the files port in whatever views its type. */
export interface FileOpenerPort {
  open(path: string, mimeType: string): Promise<FileOpenResult>;
}
