import { AppSettings } from '@/core/config/app_settings';
import type { DeviceInfoPort } from '@/core/platform/device_info/port';
import { createWebDeviceInfo } from '@/core/platform/device_info/web';

const PLATFORM_NAME = 'Android';
const DEVICE_NAME = 'Android phone';

let source: DeviceInfoPort | undefined;
let cachedUserAgent: string | undefined;

/** The device headers every request carries, and the user agent among them. */
export class ClientDeviceInfo {
  /** Replaces where device facts come from (start-up, tests); the user agent is computed afresh. */
  static setDeviceInfo(deviceInfo: DeviceInfoPort): void {
    source = deviceInfo;
    cachedUserAgent = undefined;
  }

  static get deviceInfo(): DeviceInfoPort {
    source ??= createWebDeviceInfo();
    return source;
  }

  /** Computed once and reused for the rest of the process. */
  static get userAgent(): string {
    if (cachedUserAgent === undefined) {
      const os = ClientDeviceInfo.deviceInfo.osVersion.trim();
      const details = os === '' ? PLATFORM_NAME : `${PLATFORM_NAME}; ${os}`;
      cachedUserAgent = `Kivora/1.0 (${details}) ${AppSettings.userAgentRuntimeToken}`;
    }
    return cachedUserAgent;
  }

  /** A new map of the device headers, in the order they are sent. */
  static headers(): Record<string, string> {
    const os = ClientDeviceInfo.deviceInfo.osVersion.trim();
    return {
      'X-Kivora-Platform': PLATFORM_NAME,
      'X-Kivora-Device-Name': DEVICE_NAME,
      ...(os === '' ? {} : { 'X-Kivora-Device-OS': os }),
      'User-Agent': ClientDeviceInfo.userAgent,
    };
  }
}
