import type { CrashReporterPort } from './port';

/** In the browser nothing leaves the device: the developer log already holds every error. */
export class WebCrashReporter implements CrashReporterPort {
  async recordError(): Promise<void> {}
  async log(): Promise<void> {}
  async setCollectionEnabled(): Promise<void> {}
}

export function createWebCrashReporter(): WebCrashReporter {
  return new WebCrashReporter();
}
