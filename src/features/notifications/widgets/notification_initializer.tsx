import { type ReactNode, useEffect, useState } from 'react';
import { platform } from '@/core/platform/platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { useWatch } from '@/core/state/provider';
import { loadOnce } from '@/core/utils/load_once';
import type { NotificationSession } from './notification_session';
import { installPushRouting } from './push_session';

installPushRouting();

// The session's work is not part of the first download.
const sessionModule = loadOnce(() => import('./notification_session'));

/** One session per inbox; calls run in the order they were made, once its code is loaded. */
function useSession(inbox: NotificationProvider) {
  const [run] = useState(() => {
    let ready: Promise<NotificationSession> | undefined;
    return (work: (session: NotificationSession) => void) => {
      ready ??= sessionModule().then(({ NotificationSession }) => new NotificationSession(inbox));
      void ready.then(work);
    };
  });
  return run;
}

/**
 * Keeps the inbox in step with the session: set up once for a signed-in member, cleared once when
 * nobody is signed in any more, its poll paused while the app is in the background. It draws
 * nothing of its own.
 */
export function NotificationInitializer({ children }: { children: ReactNode }) {
  const auth = useWatch(AuthProvider);
  const inbox = useWatch(NotificationProvider);
  const session = useSession(inbox);
  const memberId = auth.isSignedIn ? auth.user?.id : undefined;

  // Keyed on the member, not on every change of the inbox: clearing the inbox notifies it, and
  // that must not start another teardown.
  useEffect(() => session((s) => s.follow(memberId)), [session, memberId]);
  useEffect(() => () => session((s) => s.detach()), [session]);

  useEffect(() => {
    const lifecycle = platform().appLifecycle;
    const stopPause = lifecycle.onPause(() => inbox.pausePollingForAppBackground());
    const stopResume = lifecycle.onResume(() => void inbox.resumePollingAfterAppForeground());
    return () => {
      stopPause();
      stopResume();
    };
  }, [inbox]);

  return children;
}
