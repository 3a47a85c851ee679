import { type ReactNode, useEffect, useRef } from 'react';
import { useMaybeNavigator, useRoute } from '@/core/navigation/navigator_view';
import { showSignInPrompt } from './sign_in_prompt';
import { useSession } from './use_maybe_watch';

/**
 * Shows a member-only page to a signed-in member only. A guest who reaches it is sent back to the
 * page below and asked once to sign in; the page itself is never built for a guest.
 */
export function AuthGate({
  children,
  title,
  message,
  highlight,
}: {
  children: ReactNode;
  title?: string;
  message?: string;
  highlight?: string;
}) {
  const session = useSession();
  const navigator = useMaybeNavigator();
  const route = useRoute();
  const checked = useRef(false);
  const prompted = useRef(false);

  // Once, after the first frame; later session changes only swap the content below.
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (session?.isSignedIn) return;
    if (navigator && route?.isActive && route.navigatorIndex > 0) {
      if (navigator.currentRoute === route) navigator.pop();
      else navigator.removeRoute(route);
    }
    if (!prompted.current && navigator) {
      prompted.current = true;
      void showSignInPrompt(navigator, { title, message, highlight });
    }
  });

  return session?.isSignedIn ? children : null;
}
