/** A file handed to the share panel. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** The platform's share panel. */
export interface SharePort {
  /**
   * Hands a text (and its subject) to the share panel. False, without a panel, where the platform
   * has none (a desktop browser); fails when the panel itself fails or is dismissed.
   */
  shareText(text: string, subject?: string): Promise<boolean>;
  /**
   * Hands files (with a subject and a text) to the share panel. False, without a panel, where the
   * platform cannot share these files; fails when the panel itself fails or is dismissed.
   */
  shareFiles(files: readonly SharedFile[], subject?: string, text?: string): Promise<boolean>;
}

/** Whether a share failed only because the member closed the panel: nothing to tell them. */
export function isShareDismissed(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}
