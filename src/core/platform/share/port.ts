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
  /**
   * Hands files (with a subject and a text) to the share panel. False, without a panel, where the
   * platform cannot share these files; fails when the panel itself fails or is dismissed.
   */
  shareFiles(files: readonly SharedFile[], subject?: string, text?: string): Promise<boolean>;
}
