import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { freeTapGuard, type Harness } from '@/core/navigation/__fixtures__/app_harness';
import { appRouteConfig } from '@/core/navigation/app_route_config';
import { rootNavigatorObservers } from '@/core/navigation/guarded_navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import type { RouteBuilder } from '@/core/navigation/route';
import type { AuthProvider } from '@/core/providers/auth_provider';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { StateProvider } from '@/core/state/provider';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { ToastHost } from '@/core/widgets/toast_host';

/**
 * The wallet pages as the development build runs them: StrictMode at the root (a nested one does
 * not replay effects), so every effect starts, is cleaned up and starts again. The toast host is
 * drawn inside the same root.
 */
export function renderStrictApp(options: {
  auth: AuthProvider;
  root: () => ReactNode;
  providers?: readonly object[];
}): Harness {
  const notifications = new NotificationProvider();
  const config = appRouteConfig();
  const routes: Record<string, RouteBuilder> = { ...config.routes, '/': () => options.root() };
  const navigator = new NavigatorState({ ...config, routes, observers: rootNavigatorObservers() });
  navigator.pushNamed('/');
  freeTapGuard();
  render(
    <StrictMode>
      <StateProvider values={[notifications, options.auth, ...(options.providers ?? [])]}>
        <Navigator state={navigator} navigatorKey={appNavigatorKey} />
        <ToastHost />
      </StateProvider>
    </StrictMode>,
  );
  return {
    navigator,
    auth: options.auth,
    notifications,
    names: () => navigator.routes.map((route) => route.settings.name ?? '(page)'),
  };
}
