import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppUser } from '@/core/models/app_models';
import { AuthProvider, AuthStatus } from '@/core/providers/auth_provider';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { StateProvider } from '@/core/state/provider';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { ToastHost } from '@/core/widgets/toast_host';
import { appRouteConfig } from '../app_route_config';
import { rootNavigatorObservers } from '../guarded_navigator';
import { NavigationTapGuard } from '../navigation_tap_guard';
import { NavigatorState } from '../navigator_state';
import { Navigator } from '../navigator_view';
import type { RouteBuilder } from '../route';
import { finishPageMoves } from './page_moves';

export type SessionKind = 'member' | 'guest' | 'loading' | 'authenticatedWithoutUser';

export function member(
  fields: Partial<{ id: string; displayName: string; email: string; photoUrl: string }> = {},
) {
  const at = new Date('2026-01-01T00:00:00Z');
  return new AppUser({
    id: fields.id ?? 'u_me',
    email: fields.email ?? 'me@example.com',
    displayName: fields.displayName ?? 'Ada Lovelace',
    photoUrl: fields.photoUrl,
    createdAt: at,
    lastSeen: at,
    isEmailVerified: true,
  });
}

/** A session in the given state that never calls the server; signing out just ends it. */
export function session(kind: SessionKind, user: AppUser = member()): AuthProvider {
  const auth = new AuthProvider();
  vi.spyOn(auth, 'initializeAuth').mockResolvedValue();
  vi.spyOn(auth, 'signOut').mockImplementation(async () => {
    auth.status = AuthStatus.unauthenticated;
    auth.user = undefined;
    auth.notifyListeners();
  });
  auth.status =
    kind === 'member' || kind === 'authenticatedWithoutUser'
      ? AuthStatus.authenticated
      : kind === 'loading'
        ? AuthStatus.loading
        : AuthStatus.unauthenticated;
  auth.user = kind === 'member' ? user : undefined;
  return auth;
}

/** The next guarded push is granted at once, as after a pop. */
export function freeTapGuard(): void {
  NavigationTapGuard.reset();
}

export interface Harness {
  readonly navigator: NavigatorState;
  readonly auth: AuthProvider;
  readonly notifications: NotificationProvider;
  /** The route names on the stack, bottom first ("(page)" for unnamed pages). */
  names(): string[];
}

/**
 * The root navigator with the app's routes, the session and the inbox provided above it, as the
 * root widget provides them. `root` replaces the first page when a test needs a plain one.
 */
export function renderApp(
  options: {
    auth?: AuthProvider;
    notifications?: NotificationProvider;
    root?: () => ReactNode;
    /** Further app-wide holders the pages under test read, such as the chat state. */
    providers?: readonly object[];
    /**
     * Whether React's development checks run (every effect starts, is cleaned up and starts
     * again); the test set-up's default when left out.
     */
    strict?: boolean;
    /** Draws the toast host inside the same root. */
    toasts?: boolean;
  } = {},
): Harness {
  const auth = options.auth ?? session('guest');
  const notifications = options.notifications ?? new NotificationProvider();
  const config = appRouteConfig();
  const routes: Record<string, RouteBuilder> = { ...config.routes };
  if (options.root) {
    const root = options.root;
    routes['/'] = () => root();
  }
  const navigator = new NavigatorState({ ...config, routes, observers: rootNavigatorObservers() });
  navigator.pushNamed('/');
  freeTapGuard();
  const tree = (
    <StateProvider values={[notifications, auth, ...(options.providers ?? [])]}>
      <Navigator state={navigator} navigatorKey={appNavigatorKey} />
      {options.toasts ? <ToastHost /> : null}
    </StateProvider>
  );
  render(tree, options.strict === undefined ? undefined : { reactStrictMode: options.strict });
  return {
    navigator,
    auth,
    notifications,
    names: () => navigator.routes.map((route) => route.settings.name ?? '(page)'),
  };
}

/** Runs a navigation step and lets React and the after-frame work settle. */
export async function settle(step?: () => unknown): Promise<void> {
  await act(async () => {
    step?.();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  await finishPageMoves();
}

export function RootProbe() {
  return <p>root page</p>;
}
