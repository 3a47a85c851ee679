import '@/core/errors/entry_error_stacks';
import { AppSettings } from '@/core/config/app_settings';
import { GlobalErrorHandler, installGlobalErrorHooks } from '@/core/errors/global_error_handler';
import { LINK_RELAY_PATH } from '@/core/platform/app_links/web';
import { relayAuthRedirect } from '@/core/platform/auth_session/web';
import { nextTask } from '@/core/utils/next_task';
import { removeBootSplash } from '@/screens/splash/boot_splash';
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
  // Evaluated in one go, the app's code would hold the page's thread for one long task while the
  // splash plays: this entry holds React and the error path, the rest is a chunk of its own that
  // index.html fetches together with it, evaluated in a task of its own.
  const { startApp } = await import('./start_app');
  await nextTask();
  await startApp();
}

main().catch((error: unknown) => {
  GlobalErrorHandler.handleZoneError(error, error instanceof Error ? error.stack : undefined);
  showStartupFailure(document.getElementById('root'), error);
});
