import { AuthProvider } from '@/core/providers/auth_provider';
import { appNavigatorKey } from '@/core/utils/app_messenger';

/** The app-wide session state, read without listening; undefined before the app is mounted. */
export function appSession(): AuthProvider | undefined {
  return appNavigatorKey.currentContext?.read(AuthProvider);
}

/** A member counts as signed in only when authenticated with a member record; all else is a guest. */
export function isMemberSignedIn(): boolean {
  return appSession()?.isSignedIn ?? false;
}
