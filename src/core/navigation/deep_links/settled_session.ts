import { type AuthProvider, AuthStatus } from '@/core/providers/auth_provider';

/**
 * Whether a member is signed in, once the start-up check (or a sign-in under way) has settled.
 * `stopped` ends the wait early, for an owner that went away.
 */
export async function settledSignIn(
  session: AuthProvider | undefined,
  stopped: () => boolean = () => false,
): Promise<boolean> {
  if (!session) return false;
  if (session.status === AuthStatus.loading) {
    await new Promise<void>((resolve) => {
      const check = () => {
        if (session.status !== AuthStatus.loading || stopped()) {
          session.removeListener(check);
          resolve();
        }
      };
      session.addListener(check);
    });
  }
  return session.isSignedIn;
}
