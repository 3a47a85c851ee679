import type { AppLifecyclePort } from './port';

/** The page counts as back in the foreground when its document becomes visible again. */
export function createWebAppLifecycle(doc: Document = document): AppLifecyclePort {
  return {
    onResume(handler) {
      const listener = () => {
        if (doc.visibilityState === 'visible') handler();
      };
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    },
  };
}
