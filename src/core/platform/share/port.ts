/** The platform's share panel. */
export interface SharePort {
  /** Hands a text (and its subject) to the share panel; fails when the platform has none. */
  shareText(text: string, subject?: string): Promise<void>;
}
