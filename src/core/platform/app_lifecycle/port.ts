/** The app's own run: starting it again from the beginning. */
export interface AppLifecyclePort {
  /** Starts the app again, loading its code afresh. */
  reload(): void;
}
