import { useMemo } from 'react';
import { AuthErrors, type AuthFlow } from '@/core/auth/auth_errors';
import { PreferenceKeys } from '@/core/constants/storage_keys';
import { errorText } from '@/core/errors/error_text';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useMaybeRead, useRead } from '@/core/state/provider';
import { AppLogger } from '@/core/utils/app_logger';
import { useMounted } from '@/core/widgets/use_mounted';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';

const PENDING_INVITE_CODE = PreferenceKeys.pendingInviteCode;

/** What a social sign-in needs from the screen that started it. */
export interface AuthSocialContext {
  readonly auth: AuthProvider;
  readonly karma: KarmaProvider | undefined;
  readonly navigator: NavigatorState;
  readonly isMounted: () => boolean;
}

/** The calling screen's social sign-in context: its session, karma, navigator and mounted state. */
export function useAuthSocialContext(): AuthSocialContext {
  const auth = useRead(AuthProvider);
  const karma = useMaybeRead(KarmaProvider);
  const navigator = useNavigator();
  const isMounted = useMounted();
  return useMemo(() => ({ auth, karma, navigator, isMounted }), [auth, karma, navigator, isMounted]);
}

async function run(context: AuthSocialContext, signIn: () => Promise<boolean>): Promise<boolean> {
  const succeeded = await signIn();
  if (!succeeded || !context.isMounted()) return false;
  await afterSocialAuth(context);
  return true;
}

/** The finishing steps; each stands alone, so one failing never stops the next. */
async function afterSocialAuth(context: AuthSocialContext): Promise<void> {
  try {
    await platform().preferences.remove(PENDING_INVITE_CODE);
  } catch {
    // A stale invite code is harmless; the deep-link handler holds its own copy.
  }
  // Karma is credited by the server; show what it holds instead of counting points here.
  if (context.isMounted()) void context.karma?.initialize();
  if (context.isMounted()) {
    try {
      void GuardedNavigator.pushReplacementNamed(context.navigator, '/main', { force: true });
    } catch (error) {
      // The member is signed in either way; the root route shows their first screen.
      AppLogger.warning(`[AuthSocialFlow] Could not open the main screen: ${errorText(error)}`);
    }
  }
}

/** Runs a social sign-in through the session and finishes it on the member's first screen. */
export const AuthSocialFlow = {
  signInWithGoogle(context: AuthSocialContext): Promise<boolean> {
    return run(context, () => context.auth.signInWithGoogle());
  },

  signInWithApple(context: AuthSocialContext): Promise<boolean> {
    return run(context, () => context.auth.signInWithApple());
  },

  /** The session's last error, worded for the member. */
  errorMessage(context: AuthSocialContext, flow: AuthFlow): string {
    return AuthErrors.sanitizeProviderMessage(context.auth.error, flow);
  },
} as const;
