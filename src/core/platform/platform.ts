import type { BoxStorePort } from './boxes/port';
import type { ClockPort } from './clock/port';
import type { ConnectivityPort } from './connectivity/port';
import type { DevLogPort } from './dev_log/port';
import type { PreferencesPort } from './preferences/port';
import type { SecureStorePort } from './secure_store/port';
import type { SystemBackPort } from './system_back/port';

/** Every device facility the app reaches, installed once at start-up (or per test). */
export interface Platform {
  readonly preferences: PreferencesPort;
  readonly secureStore: SecureStorePort;
  readonly boxes: BoxStorePort;
  readonly connectivity: ConnectivityPort;
  readonly clock: ClockPort;
  readonly devLog: DevLogPort;
  readonly systemBack: SystemBackPort;
}

let installed: Platform | undefined;

export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (!installed) throw new Error('Platform not installed');
  return installed;
}

export function isPlatformInstalled(): boolean {
  return installed !== undefined;
}
