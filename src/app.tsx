import './core/theme/global.css';
import { useState } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { StateProvider } from '@/core/state/provider';
import type { ThemeProvider } from '@/core/theme/theme_provider';
import { ThemeRoot } from '@/core/theme/theme_root';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { ToastHost } from '@/core/widgets/toast_host';

export interface AppProps {
  readonly navigator: NavigatorState;
  readonly theme: ThemeProvider;
  /** The session and the inbox; made here when start-up does not pass them. */
  readonly auth?: AuthProvider;
  readonly notifications?: NotificationProvider;
}

/** The root widget: app-wide holders, the theme, the root navigator and the toast overlay. */
export function App({ navigator, theme, ...holders }: AppProps) {
  const [auth] = useState(() => holders.auth ?? new AuthProvider());
  const [notifications] = useState(() => holders.notifications ?? new NotificationProvider());
  return (
    <StateProvider values={[theme, notifications, auth]}>
      <ThemeRoot provider={theme}>
        <Navigator state={navigator} navigatorKey={appNavigatorKey} />
        <ToastHost />
      </ThemeRoot>
    </StateProvider>
  );
}
