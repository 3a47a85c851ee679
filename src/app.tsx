import './core/theme/global.css';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { StateProvider } from '@/core/state/provider';
import type { ThemeProvider } from '@/core/theme/theme_provider';
import { ThemeRoot } from '@/core/theme/theme_root';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { ToastHost } from '@/core/widgets/toast_host';

export interface AppProps {
  readonly navigator: NavigatorState;
  readonly theme: ThemeProvider;
}

/** The root widget: app-wide holders, the theme, the root navigator and the toast overlay. */
export function App({ navigator, theme }: AppProps) {
  return (
    <StateProvider values={[theme]}>
      <ThemeRoot provider={theme}>
        <Navigator state={navigator} navigatorKey={appNavigatorKey} />
        <ToastHost />
      </ThemeRoot>
    </StateProvider>
  );
}
