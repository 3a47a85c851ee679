import { createWebBoxStore } from './boxes/web';
import { createWebClock } from './clock/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebDevLog } from './dev_log/web';
import type { Platform } from './platform';
import { createWebPreferences } from './preferences/web';
import { createWebSecureStore } from './secure_store/web';
import { WebSystemBack } from './system_back/web';

/** The ports of the browser and Capacitor build. */
export function createWebPlatform(): Platform {
  return {
    preferences: createWebPreferences(),
    secureStore: createWebSecureStore(),
    boxes: createWebBoxStore(),
    connectivity: createWebConnectivity(),
    clock: createWebClock(),
    devLog: createWebDevLog(),
    systemBack: new WebSystemBack(),
  };
}
