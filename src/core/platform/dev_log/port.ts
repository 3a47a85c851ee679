/** The platform's developer log: named lines with a numeric level (500 debug … 1000 error). */
export interface DevLogPort {
  log(message: string, options?: { name?: string; level?: number; error?: unknown; stack?: string }): void;
}
