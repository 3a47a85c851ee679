import type { AppLifecyclePort } from './port';

/**
 * The page counts as back in the foreground when its document becomes visible again; a restart
 * is a reload, so the browser fetches the app's code again.
 */
export function createWebAppLifecycle(
  doc: Document = document,
  location: Pick<Location, 'reload'> = window.location,
): AppLifecyclePort {
  return {
    onResume(handler) {
      const listener = () => {
        if (doc.visibilityState === 'visible') handler();
      };
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    },
    reload: () => location.reload(),
  };
}
