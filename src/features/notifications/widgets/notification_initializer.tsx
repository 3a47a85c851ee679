import { type ReactNode, useEffect, useRef } from 'react';
import { platform } from '@/core/platform/platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { useWatch } from '@/core/state/provider';
import { installPushRouting, usePushSession } from './push_session';

installPushRouting();

/**
 * Keeps the inbox in step with the session: set up once for a signed-in member, cleared when
 * nobody is signed in. It draws nothing of its own.
 */
export function NotificationInitializer({ children }: { children: ReactNode }) {
  const auth = useWatch(AuthProvider);
  const notifications = useWatch(NotificationProvider);
  const memberId = auth.isSignedIn ? auth.user?.id : undefined;
  const initialisedFor = useRef<string | undefined>(undefined);

  usePushSession(memberId, notifications);

  // Keyed on the member, not on every inbox change: clearing the inbox notifies it, and that must
  // not start another teardown.
  useEffect(() => {
    if (memberId !== undefined) {
      if (initialisedFor.current !== undefined) return;
      initialisedFor.current = memberId;
      void notifications.initializeNotifications({ userId: memberId });
      return;
    }
    initialisedFor.current = undefined;
    notifications.clearSessionOnSignOut();
  }, [memberId, notifications]);

  // Each live notice (a server notification, another member's chat message) becomes an inbox item.
  useEffect(() => {
    if (memberId === undefined) return;
    let off: (() => void) | undefined;
    let ended = false;
    void import('./live_notice')
      .then((m) =>
        m.followLiveNotices(
          (item) => notifications.addNotification(item),
          () => platform().clock.now(),
        ),
      )
      .then((unsubscribe) => {
        if (ended) unsubscribe();
        else off = unsubscribe;
      });
    return () => {
      ended = true;
      off?.();
    };
  }, [memberId, notifications]);

  return children;
}
