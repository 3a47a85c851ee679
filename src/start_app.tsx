import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiClient } from '@/core/api/api_client';
import { AppSettings } from '@/core/config/app_settings';
import { reactRootErrorOptions } from '@/core/errors/global_error_handler';
import { appRouteConfig } from '@/core/navigation/app_route_config';
import { rootNavigatorObservers } from '@/core/navigation/guarded_navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { bindSystemBack } from '@/core/navigation/system_back_binding';
import { standInReverseGeocoder } from '@/core/platform/location/stand_in_geocoder';
import { installPlatform, platform } from '@/core/platform/platform';
import { createWebPlatform } from '@/core/platform/web_platform';
import { nextTask } from '@/core/utils/next_task';
import { App } from './app';
import { installPrintHook, runStartup } from './startup';

/** Installs the platform, runs the start-up steps and starts the root with the app's tree. */
export async function startApp(): Promise<void> {
  installPlatform(
    createWebPlatform({
      reverseGeocode: standInReverseGeocoder(
        async (path, queryParameters) =>
          (await (await ApiClient.create()).get(path, { queryParameters })).data,
      ),
      authCallbackPath: AppSettings.googleWebCallbackPath,
    }),
  );
  // Each step of the start-up's first run compiles the code it calls: steps in tasks of their own
  // keep every task short while the splash plays.
  await nextTask();
  installPrintHook();
  // Loaded beside the splash, out of the first download; the home's cards act through it.
  void import('@/features/home_v2/conversational/install_card_actions')
    .then(({ installCardActions }) => installCardActions())
    .catch(() => undefined);
  await nextTask();
  await runStartup({
    startRoot: ({ theme, notifications, apiBaseUrl }) => {
      const navigator = new NavigatorState({ ...appRouteConfig(), observers: rootNavigatorObservers() });
      navigator.pushNamed('/');
      bindSystemBack(platform().systemBack, navigator);
      const container = document.getElementById('root');
      if (!container) throw new Error('Root element missing');
      const root = createRoot(container, reactRootErrorOptions);
      // Built as a transition, the first tree renders in slices that leave the splash's frames room.
      startTransition(() =>
        root.render(
          <StrictMode>
            <App navigator={navigator} theme={theme} notifications={notifications} apiBaseUrl={apiBaseUrl} />
          </StrictMode>,
        ),
      );
    },
  });
}
