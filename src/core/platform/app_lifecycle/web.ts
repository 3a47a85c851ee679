import type { AppLifecyclePort } from './port';

function onVisibility(doc: Document, state: DocumentVisibilityState, handler: () => void): () => void {
  const listener = () => {
    if (doc.visibilityState === state) handler();
  };
  doc.addEventListener('visibilitychange', listener);
  return () => doc.removeEventListener('visibilitychange', listener);
}

/**
 * The page counts as back in the foreground when its document becomes visible again and as in the
 * background when it is hidden; a restart is a reload, so the browser fetches the app's code again.
 */
export function createWebAppLifecycle(
  doc: Document = document,
  location: Pick<Location, 'reload'> = window.location,
): AppLifecyclePort {
  return {
    onResume: (handler) => onVisibility(doc, 'visible', handler),
    onPause: (handler) => onVisibility(doc, 'hidden', handler),
    reload: () => location.reload(),
  };
}
