/** The app's own run: going to the background and back, and starting again from the beginning. */
export interface AppLifecyclePort {
  /** Calls `handler` on every return to the foreground (a tab shown again, an app resumed); the answer stops it. */
  onResume(handler: () => void): () => void;
  /** Calls `handler` each time the app goes to the background (a tab hidden, an app paused); the answer stops it. */
  onPause(handler: () => void): () => void;
  /** Starts the app again, loading its code afresh. */
  reload(): void;
}
