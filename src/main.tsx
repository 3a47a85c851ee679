import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiClient } from '@/core/api/api_client';
import { AppSettings } from '@/core/config/app_settings';
import {
  GlobalErrorHandler,
  installGlobalErrorHooks,
  reactRootErrorOptions,
} from '@/core/errors/global_error_handler';
import { appRouteConfig } from '@/core/navigation/app_route_config';
import { rootNavigatorObservers } from '@/core/navigation/guarded_navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { bindSystemBack } from '@/core/navigation/system_back_binding';
import { LINK_RELAY_PATH } from '@/core/platform/app_links/web';
import { relayAuthRedirect } from '@/core/platform/auth_session/web';
import { standInReverseGeocoder } from '@/core/platform/location/stand_in_geocoder';
import { installPlatform, platform } from '@/core/platform/platform';
import { createWebPlatform } from '@/core/platform/web_platform';
import { removeBootSplash } from '@/screens/splash/boot_splash';
import { App } from './app';
import { installPrintHook, runStartup } from './startup';
import { showStartupFailure } from './startup_failure';

async function main(): Promise<void> {
  // This page is also the Google sign-in popup's callback: it only relays the redirect and closes.
  if (relayAuthRedirect(window.location, AppSettings.googleWebCallbackPath)) {
    removeBootSplash();
    return;
  }
  // A payment page's return tab: it hands its link to the running app and closes.
  if (window.location.pathname === LINK_RELAY_PATH) {
    removeBootSplash();
    (await import('@/core/platform/app_links/relay')).relayAppLink(window.location);
    return;
  }

  // The guard comes first: whatever fails from here on is logged, never lost.
  installGlobalErrorHooks();
  installPlatform(
    createWebPlatform({
      reverseGeocode: standInReverseGeocoder(
        async (path, queryParameters) =>
          (await (await ApiClient.create()).get(path, { queryParameters })).data,
      ),
      authCallbackPath: AppSettings.googleWebCallbackPath,
    }),
  );
  installPrintHook();
  // Loaded beside the splash, out of the first download; the home's cards act through it.
  void import('@/features/home_v2/conversational/install_card_actions')
    .then(({ installCardActions }) => installCardActions())
    .catch(() => undefined);

  await runStartup({
    startRoot: ({ theme, notifications, apiBaseUrl }) => {
      const navigator = new NavigatorState({ ...appRouteConfig(), observers: rootNavigatorObservers() });
      navigator.pushNamed('/');
      bindSystemBack(platform().systemBack, navigator);
      const container = document.getElementById('root');
      if (!container) throw new Error('Root element missing');
      createRoot(container, reactRootErrorOptions).render(
        <StrictMode>
          <App navigator={navigator} theme={theme} notifications={notifications} apiBaseUrl={apiBaseUrl} />
        </StrictMode>,
      );
    },
  });
}

main().catch((error: unknown) => {
  GlobalErrorHandler.handleZoneError(error, error instanceof Error ? error.stack : undefined);
  showStartupFailure(document.getElementById('root'));
});
