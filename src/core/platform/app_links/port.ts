/** Links that open the app: the one it was launched with, and each that arrives while it runs. */
export interface AppLinksPort {
  /** The link that launched the app, or null; the same answer every time it is asked. */
  getInitialLink(): Promise<string | null>;
  /** Every link that arrives while the app runs; the returned function stops listening. */
  onLink(listener: (link: string) => void): () => void;
  /** Closes an in-app browser view the app opened, when one is open. */
  closeInAppBrowser(): Promise<void>;
}
