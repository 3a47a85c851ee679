import { AppSettings } from '@/core/config/app_settings';
import type { DeviceInfoPort } from '@/core/platform/device_info/port';
import { platform } from '@/core/platform/platform';

const PLATFORM_NAME = 'Android';
const DEVICE_NAME = 'Android phone';

// Kept with the device info it was computed from, so a newly installed platform (each test's)
// computes it afresh.
let cachedUserAgent: { readonly source: DeviceInfoPort; readonly value: string } | undefined;

/** The device headers every request carries, and the user agent among them. */
export class ClientDeviceInfo {
  static get deviceInfo(): DeviceInfoPort {
    return platform().deviceInfo;
  }

  /** Computed once per installed platform, so once for the app's whole run. */
  static get userAgent(): string {
    const source = ClientDeviceInfo.deviceInfo;
    if (cachedUserAgent?.source !== source) {
      const os = source.osVersion.trim();
      const details = os === '' ? PLATFORM_NAME : `${PLATFORM_NAME}; ${os}`;
      cachedUserAgent = { source, value: `Kivora/1.0 (${details}) ${AppSettings.userAgentRuntimeToken}` };
    }
    return cachedUserAgent.value;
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
