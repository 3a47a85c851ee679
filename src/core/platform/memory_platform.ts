import { MemoryBoxStore } from './boxes/memory';
import { MemoryClock } from './clock/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryDevLog } from './dev_log/memory';
import { installPlatform, isPlatformInstalled, type Platform, platform } from './platform';
import { MemoryPreferences } from './preferences/memory';
import { MemorySecureStore } from './secure_store/memory';
import { MemorySystemBack } from './system_back/memory';

/** In-memory ports, typed so tests can reach their controls. */
export interface MemoryPlatform extends Platform {
  readonly preferences: MemoryPreferences;
  readonly secureStore: MemorySecureStore;
  readonly boxes: MemoryBoxStore;
  readonly connectivity: MemoryConnectivity;
  readonly clock: MemoryClock;
  readonly devLog: MemoryDevLog;
  readonly systemBack: MemorySystemBack;
}

export function createMemoryPlatform(): MemoryPlatform {
  return {
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    boxes: new MemoryBoxStore(),
    connectivity: new MemoryConnectivity(),
    clock: new MemoryClock(),
    devLog: new MemoryDevLog(),
    systemBack: new MemorySystemBack(),
  };
}

let current: MemoryPlatform | undefined;

/** Installs a fresh memory platform and returns it. */
export function installMemoryPlatform(): MemoryPlatform {
  current = createMemoryPlatform();
  installPlatform(current);
  return current;
}

/** The installed memory platform, for a test that wants to steer or inspect a port. */
export function memoryPlatform(): MemoryPlatform {
  if (!current || !isPlatformInstalled() || platform() !== current) {
    throw new Error('The installed platform is not a memory platform');
  }
  return current;
}
