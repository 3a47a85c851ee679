import type { PushMessage } from '@/core/platform/push/port';
import { loadOnce } from '@/core/utils/load_once';
import type { PushHooks } from './push_hooks';

// Its work is not part of the first download; start-up's first call loads it.
const core = loadOnce(async () => (await import('./push_notification_core')).PushCore);
// Component tests run on fake clocks: there it loads straight away, so no call waits for a chunk.
if (import.meta.env.MODE === 'test') void core().catch(() => undefined);

type Core = Awaited<ReturnType<typeof core>>;

/** Runs `work` on the loaded service; none of its operations fails its caller. */
async function run(work: (loaded: Core) => Promise<void>): Promise<void> {
  try {
    await work(await core());
  } catch {
    // A chunk the network lost: the next call tries again.
  }
}

/**
 * Push messages and local notifications: set up once per process, the device registered with the
 * server while a member is signed in, every push shown on one channel, and taps routed.
 */
export const PushNotificationsService: PushHooks & {
  initialize(): Promise<void>;
  syncTokenWithServer(): Promise<void>;
  unregisterTokenFromServer(): Promise<void>;
  clearLocalNotifications(): Promise<void>;
  forgetDevice(): Promise<void>;
  handleInitialMessage(): Promise<void>;
  showBackgroundNotification(message: PushMessage): Promise<void>;
  resetForTest(): void;
} = {
  initialized: false,
  onForegroundMessage: undefined,
  signedInMemberId: undefined,
  routeTap: undefined,

  initialize: () => run((c) => c.initialize(PushNotificationsService)),
  syncTokenWithServer: () => run((c) => c.syncTokenWithServer()),
  unregisterTokenFromServer: () => run((c) => c.unregisterTokenFromServer()),
  clearLocalNotifications: () => run((c) => c.clearLocalNotifications()),
  /** The session ended without a sign-out: this device stops receiving the member's pushes. */
  forgetDevice: () => run((c) => c.forgetDevice()),
  /** The push that launched the app goes to its screen; called once the first frame is up. */
  handleInitialMessage: () => run((c) => c.handleInitialMessage(PushNotificationsService)),
  /** For messages delivered while the app is not in the foreground. */
  showBackgroundNotification: (message) =>
    run((c) => c.showBackgroundNotification(PushNotificationsService, message)),

  /** Tests: a fresh process. */
  resetForTest() {
    Object.assign(PushNotificationsService, {
      initialized: false,
      onForegroundMessage: undefined,
      signedInMemberId: undefined,
      routeTap: undefined,
    });
  },
};
