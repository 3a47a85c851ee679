/** The platform's share panel. */
export interface SharePort {
  /** Hands a text (and its subject) to the share panel; fails when the platform has none. */
  shareText(text: string, subject?: string): Promise<void>;
  /** Hands a file with a text to the share panel; fails when the platform cannot share files. */
  shareFile(
    file: { readonly bytes: Uint8Array; readonly name: string; readonly type: string },
    text: string,
    subject: string,
  ): Promise<void>;
}
