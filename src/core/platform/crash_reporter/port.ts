export interface CrashRecordOptions {
  /** What the app was doing, e.g. "Zone" or "[API]". */
  readonly reason?: string;
  readonly fatal?: boolean;
}

/** The crash reporter: errors with their stack and a reason, breadcrumbs, and the collection switch. */
export interface CrashReporterPort {
  recordError(error: unknown, stack?: string, options?: CrashRecordOptions): Promise<void>;
  log(message: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
