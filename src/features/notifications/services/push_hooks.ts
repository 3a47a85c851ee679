import type { PushMessage } from '@/core/platform/push/port';

/** The push service's process-wide state, kept in the first download so others can set it. */
export interface PushHooks {
  initialized: boolean;
  /** Set by the notification initializer while a member is signed in. */
  onForegroundMessage: ((message: PushMessage) => void) | undefined;
  /** The member signed in on this device, kept by the notification initializer. */
  signedInMemberId: string | undefined;
  /** Where a tap's data goes; the notification initializer installs the app's routing. */
  routeTap: ((payload: Record<string, unknown>) => void) | undefined;
}
