import { ApiClient } from '@/core/api/api_client';
import { SecureKeys } from '@/core/constants/storage_keys';
import { errorText } from '@/core/errors/error_text';
import type { NotificationChannel } from '@/core/platform/local_notifications/port';
import { isPlatformInstalled, platform } from '@/core/platform/platform';
import type { PushMessage } from '@/core/platform/push/port';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { NotificationPayload } from '../utils/notification_payload';
import type { PushHooks } from './push_hooks';

const ACCESS_KEY = SecureKeys.access;
const DEVICE_KEY = SecureKeys.pushDeviceToken;
const DEVICE_PATH = '/v1/notifications/device-tokens';
const SYNC_ATTEMPTS = 3;
const TOKEN_TRIES = 4;
const DEFAULT_TITLE = 'KiVora';
/** Shown in place of a push meant for someone other than the member signed in here. */
const FOREIGN_PUSH_TEXT = 'You have a new notification';

const ALERTS_CHANNEL: NotificationChannel = {
  id: 'kivora_alerts',
  name: 'Kivora Alerts',
  description: 'Trade, gift, donation, chat, and system alerts from Kivora',
  importance: 4,
};

let nextNotificationId = 1;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
// Diagnostics go to the platform's debug print, never to the app logger.
const print = (line: string) => platform().devLog.log(line, { name: 'Kivora.push', level: 500 });

async function readSecret(key: string): Promise<string | undefined> {
  const value = await platform().secureStore.read(key);
  return value === null || value === '' ? undefined : value;
}

async function resolveToken(): Promise<string | undefined> {
  for (let k = 0; k < TOKEN_TRIES; k++) {
    try {
      const token = await platform().push.getToken();
      if (token) return token;
    } catch (error) {
      print(`FCM getToken attempt ${k} failed: ${errorText(error)}`);
    }
    await wait((k + 1) * 500);
  }
  return undefined;
}

async function registerTokenIfAuthenticated(retries: number, given?: string): Promise<void> {
  for (let n = 1; n <= retries; n++) {
    try {
      if (!(await readSecret(ACCESS_KEY))) return;
      if (!(await platform().push.isSupported())) return;
      const token = given || (await resolveToken());
      if (token) {
        const client = await ApiClient.create();
        await client.post(DEVICE_PATH, { data: { token, deviceType: 'android' } });
        await platform().secureStore.write(DEVICE_KEY, token);
        print('FCM token registered with server');
        return;
      }
      print(`No FCM token yet (attempt ${n}/${retries})`);
    } catch (error) {
      print(`Failed to register device token (attempt ${n}): ${errorText(error)}`);
    }
    if (n < retries) await wait(n * 1000);
  }
}

/** A push is shown as sent only to the member it names; anyone else sees a bare notice. */
function isForSignedInMember(hooks: PushHooks, message: PushMessage): boolean {
  const recipient = message.data.recipientId;
  return recipient !== undefined && recipient !== '' && recipient === hooks.signedInMemberId;
}

async function showLocalNotification(hooks: PushHooks, message: PushMessage): Promise<void> {
  const notification = { channelId: ALERTS_CHANNEL.id, id: nextNotificationId++ };
  if (!isForSignedInMember(hooks, message)) {
    await platform().localNotifications.show({ ...notification, title: FOREIGN_PUSH_TEXT, body: '' });
    return;
  }
  const { data } = message;
  // Pushes carry other members' words (a chat message, a name): the system tray draws them too.
  const title = bidiSafe(message.notification?.title ?? data.title ?? DEFAULT_TITLE);
  const body = bidiSafe(message.notification?.body ?? data.body ?? data.message ?? '');
  if (title === '' && body === '') return;
  await platform().localNotifications.show({
    ...notification,
    title,
    body,
    payload: NotificationPayload.encode(data),
  });
}

function handleNotificationTap(hooks: PushHooks, data: Readonly<Record<string, unknown>>): void {
  if (Object.keys(data).length === 0) return;
  try {
    hooks.routeTap?.({ ...data });
  } catch {
    // A tap that cannot be routed opens nothing.
  }
}

async function onForeground(hooks: PushHooks, message: PushMessage): Promise<void> {
  print(`FCM message: ${message.messageId ?? ''} ${message.notification?.title ?? ''}`);
  if (isForSignedInMember(hooks, message)) hooks.onForegroundMessage?.(message);
  await showLocalNotification(hooks, message);
}

async function requestPermission(): Promise<void> {
  try {
    print(`Android notification permission: ${await platform().localNotifications.requestPermission()}`);
    print(`FCM permission: ${await platform().push.requestPermission()}`);
  } catch (error) {
    print(`Push permission request failed: ${errorText(error)}`);
  }
}

async function initializeLocalNotifications(hooks: PushHooks): Promise<void> {
  const local = platform().localNotifications;
  local.onTap((payload) => {
    try {
      if (payload) handleNotificationTap(hooks, NotificationPayload.decode(payload));
    } catch {
      // A payload that cannot be read opens nothing.
    }
  });
  await local.createChannel(ALERTS_CHANNEL);
}

/** The push service's work, loaded with its first call. */
export const PushCore = {
  async initialize(hooks: PushHooks): Promise<void> {
    if (hooks.initialized || !isPlatformInstalled()) return;
    hooks.initialized = true;
    const supported = await platform()
      .push.isSupported()
      .then(
        (found) => found || 'no messaging service on this device',
        (error: unknown) => errorText(error),
      );
    // Without a messaging service a later call may try again.
    if (supported !== true) {
      print(`Firebase init skipped: ${supported}`);
      hooks.initialized = false;
      return;
    }
    try {
      // A token whose removal did not finish before the member left: this device stops receiving it.
      if (!(await readSecret(ACCESS_KEY))) await PushCore.forgetDevice();
      await requestPermission();
      await initializeLocalNotifications(hooks);
      const push = platform().push;
      push.onTokenRefresh((token) => void registerTokenIfAuthenticated(1, token));
      push.onMessage((message) => void onForeground(hooks, message).catch(() => undefined));
      push.onMessageOpenedApp((message) => handleNotificationTap(hooks, message.data));
      await registerTokenIfAuthenticated(1);
    } catch (error) {
      print(`Push set-up failed: ${errorText(error)}`);
    }
  },

  syncTokenWithServer(): Promise<void> {
    return registerTokenIfAuthenticated(SYNC_ATTEMPTS);
  },

  /**
   * Removes the server's entry and the device's token; a failed removal is finished at next start.
   * `via` speaks for a session the device has already let go of (a sign-out), on its own bearer.
   */
  async unregisterTokenFromServer(via?: ApiClient): Promise<void> {
    try {
      const access = via ? await via.readAccessToken() : await readSecret(ACCESS_KEY);
      const token = (await readSecret(DEVICE_KEY)) ?? (await platform().push.getToken()) ?? '';
      if (token === '') return;
      try {
        if (access) {
          const client = via ?? (await ApiClient.create());
          await client.http.delete(DEVICE_PATH, { data: { token } });
        }
        await platform().secureStore.delete(DEVICE_KEY);
      } finally {
        // Whatever the server said, this device's token stops working.
        await platform().push.deleteToken();
      }
    } catch (error) {
      print(`Failed to unregister device token: ${errorText(error)}`);
    }
  },

  /** The session ended on this device: its messaging token stops working and is forgotten. */
  async forgetDevice(): Promise<void> {
    try {
      if (!(await readSecret(DEVICE_KEY))) return;
      await platform().push.deleteToken();
      await platform().secureStore.delete(DEVICE_KEY);
    } catch (error) {
      print(`Failed to unregister device token: ${errorText(error)}`);
    }
  },

  async clearLocalNotifications(): Promise<void> {
    try {
      await platform().localNotifications.cancelAll();
    } catch (error) {
      print(`Failed to clear local notifications: ${errorText(error)}`);
    }
  },

  /** The push that launched the app goes to its screen; called once the first frame is up. */
  async handleInitialMessage(hooks: PushHooks): Promise<void> {
    try {
      const message = await platform().push.getInitialMessage();

      if (message) handleNotificationTap(hooks, message.data);
    } catch (error) {
      print(`Initial message failed: ${errorText(error)}`);
    }
  },

  /** For messages delivered while the app is not in the foreground. */
  async showBackgroundNotification(hooks: PushHooks, message: PushMessage): Promise<void> {
    try {
      await platform().localNotifications.createChannel(ALERTS_CHANNEL);
      await showLocalNotification(hooks, message);
    } catch (error) {
      print(`Background FCM handler failed: ${errorText(error)}`);
    }
  },
};
