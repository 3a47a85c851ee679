/** A file handed to the share panel. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** The platform's share panel. */
export interface SharePort {
  /** Hands a text (and its subject) to the share panel; fails when the platform has none. */
  shareText(text: string, subject?: string): Promise<void>;
  /** Whether the share panel takes these files. */
  canShareFiles(files: readonly SharedFile[]): boolean;
  /** Hands files (and a subject) to the share panel; fails when it cannot take them. */
  shareFiles(files: readonly SharedFile[], subject?: string): Promise<void>;
}
