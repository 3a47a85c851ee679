/** The app's own run: coming back to the foreground, and starting again from the beginning. */
export interface AppLifecyclePort {
  /** Calls `handler` on every return to the foreground (a tab shown again, an app resumed); the answer stops it. */
  onResume(handler: () => void): () => void;
  /** Starts the app again, loading its code afresh. */
  reload(): void;
}
