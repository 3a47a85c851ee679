import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installGlobalErrorHooks, reactRootErrorOptions } from '@/core/errors/global_error_handler';
import { rootNavigatorObservers } from '@/core/navigation/guarded_navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { bindSystemBack } from '@/core/navigation/system_back_binding';
import { createWebCrashReporter } from '@/core/platform/crash_reporter/web';
import { createWebDeviceInfo } from '@/core/platform/device_info/web';
import { setHaptics } from '@/core/platform/haptics/haptics';
import { createWebHaptics } from '@/core/platform/haptics/web';
import { installPlatform, platform } from '@/core/platform/platform';
import { createWebPlatform } from '@/core/platform/web_platform';
import { ThemeProvider } from '@/core/theme/theme_provider';
import { AppLogger } from '@/core/utils/app_logger';
import { ClientDeviceInfo } from '@/core/utils/client_device_info';
import { WelcomeScreen } from '@/screens/welcome/welcome_screen';
import { App } from './app';

async function start(): Promise<void> {
  installPlatform(createWebPlatform());
  ClientDeviceInfo.setDeviceInfo(createWebDeviceInfo());
  AppLogger.setCrashReporter(createWebCrashReporter());
  setHaptics(createWebHaptics());
  installGlobalErrorHooks();

  const theme = new ThemeProvider();
  await theme
    .initializeTheme()
    .catch((error: unknown) => AppLogger.warning('[Theme] load failed', { error }));

  const navigator = new NavigatorState({
    routes: { '/': () => <WelcomeScreen /> },
    observers: rootNavigatorObservers(),
  });
  navigator.pushNamed('/');
  bindSystemBack(platform().systemBack, navigator);

  const container = document.getElementById('root');
  if (!container) throw new Error('Root element missing');
  createRoot(container, reactRootErrorOptions).render(
    <StrictMode>
      <App navigator={navigator} theme={theme} />
    </StrictMode>,
  );
}

void start();
