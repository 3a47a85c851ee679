/** Tells when the app comes back to the foreground (a tab shown again, an app resumed). */
export interface AppLifecyclePort {
  /** Calls `handler` on every return to the foreground; the answer stops it. */
  onResume(handler: () => void): () => void;
}
