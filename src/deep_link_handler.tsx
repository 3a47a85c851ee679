import { type ReactNode, useEffect, useRef } from 'react';
import { AppSettings } from '@/core/config/app_settings';
import { GlobalErrorHandler } from '@/core/errors/global_error_handler';
import {
  type DeepLinkServices,
  defaultDeepLinkServices,
} from '@/core/navigation/deep_links/deep_link_services';
import { platform } from '@/core/platform/platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useProvidedLookup } from '@/core/state/provider';
import { appNavigatorKey } from '@/core/utils/app_messenger';

/**
 * Sits above the app's navigator and renders its children unchanged. It follows the app's links
 * (the launch link and every later one) on the root navigator, and carries out a link kept for
 * sign-in once a member is signed in.
 */
export function DeepLinkHandler({
  children,
  services = defaultDeepLinkServices,
}: {
  children: ReactNode;
  services?: DeepLinkServices;
}) {
  const lookup = useProvidedLookup();
  // The lookup is rebuilt with every render above; the handler starts once and reads the latest.
  const latest = useRef(lookup);
  latest.current = lookup;

  useEffect(() => {
    let controller: { dispose: () => void } | undefined;
    let disposed = false;
    // The link code is not part of the first download; the launch link waits in its port meanwhile.
    void import('@/core/navigation/deep_links/deep_link_controller').then(({ DeepLinkController }) => {
      if (disposed) return;
      const started = new DeepLinkController({
        appLinks: platform().appLinks,
        preferences: platform().preferences,
        holders: () => appNavigatorKey.currentContext ?? latest.current,
        session: () =>
          latest.current.read(AuthProvider) ?? appNavigatorKey.currentContext?.read(AuthProvider),
        navigator: () => appNavigatorKey.currentState,
        webHost: () => AppSettings.webHost,
        services,
        reportError: (error) => GlobalErrorHandler.handleZoneError(error),
      });
      controller = started;
      void started.start();
    }, GlobalErrorHandler.handleZoneError);
    // After the first frame, as the push message that opened the app expects.
    const frame = setTimeout(() => {
      void services.handleInitialPushMessage().catch(() => undefined);
    }, 0);
    return () => {
      disposed = true;
      clearTimeout(frame);
      controller?.dispose();
    };
  }, [services]);

  return children;
}
