import type { AppLifecyclePort } from './port';

/** A reload of the page: the browser fetches the app's code again. */
export function createWebAppLifecycle(
  location: Pick<Location, 'reload'> = window.location,
): AppLifecyclePort {
  return { reload: () => location.reload() };
}
