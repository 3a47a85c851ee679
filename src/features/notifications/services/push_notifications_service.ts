import { ApiClient } from '@/core/api/api_client';
import { SecureKeys } from '@/core/constants/storage_keys';
import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';

const ACCESS_KEY = SecureKeys.access;
const DEVICE_KEY = SecureKeys.pushDeviceToken;
const DEVICE_PATH = '/v1/notifications/device-tokens';
const ATTEMPTS = 3;

/** The device's push messaging: its registration id and the notifications it has shown. */
export interface PushMessaging {
  /** The current registration id, or null while the messaging service has none yet. */
  getToken(): Promise<string | null>;
  cancelAllNotifications(): Promise<void>;
}

let messaging: PushMessaging | undefined;
let initializing: Promise<void> | undefined;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readSecret(key: string): Promise<string | undefined> {
  const value = await platform().secureStore.read(key);
  return value === null || value === '' ? undefined : value;
}

async function currentDeviceId(): Promise<string | undefined> {
  return (await messaging?.getToken()) ?? undefined;
}

/**
 * Registers the device for push messages while a member is signed in and removes it at sign-out.
 * None of these operations fails its caller.
 */
export const PushNotificationsService = {
  /** The device build installs its messaging here; the browser build has none. */
  setMessaging(next: PushMessaging | undefined): void {
    messaging = next;
  },

  /**
   * Once per process: registers this device for a signed-in member. The browser build has no
   * messaging service, so there is nothing else to set up here.
   */
  initialize(): Promise<void> {
    initializing ??= PushNotificationsService.syncTokenWithServer();
    return initializing;
  },

  async syncTokenWithServer(): Promise<void> {
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      try {
        if (!(await readSecret(ACCESS_KEY))) return;
        // Without a messaging service there is nothing to wait for.
        if (!messaging) return;
        const deviceId = await currentDeviceId();
        if (deviceId) {
          const client = await ApiClient.create();
          await client.post(DEVICE_PATH, { data: { token: deviceId, deviceType: 'android' } });
          await platform().secureStore.write(DEVICE_KEY, deviceId);
          AppLogger.info('[Push] Device registered with server');
          return;
        }
        AppLogger.debug(`[Push] No messaging id yet (attempt ${attempt}/${ATTEMPTS})`);
      } catch (error) {
        AppLogger.debug(`[Push] Device registration failed (attempt ${attempt}): ${errorText(error)}`);
      }
      if (attempt < ATTEMPTS) await wait(attempt * 1000);
    }
  },

  async unregisterTokenFromServer(): Promise<void> {
    try {
      const access = await readSecret(ACCESS_KEY);
      const deviceId = (await readSecret(DEVICE_KEY)) ?? (await currentDeviceId());
      if (!deviceId) return;
      if (access) {
        const client = await ApiClient.create();
        await client.http.delete(DEVICE_PATH, { data: { token: deviceId } });
      }
      await platform().secureStore.delete(DEVICE_KEY);
    } catch (error) {
      AppLogger.debug(`[Push] Device removal failed: ${errorText(error)}`);
    }
  },

  async clearLocalNotifications(): Promise<void> {
    try {
      await messaging?.cancelAllNotifications();
    } catch (error) {
      AppLogger.debug(`[Push] Clearing shown notifications failed: ${errorText(error)}`);
    }
  },
} as const;
