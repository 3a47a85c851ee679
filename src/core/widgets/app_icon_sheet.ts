import { loadOnce } from '@/core/utils/load_once';

/** The later screens' outlines; `loaded` holds them once fetched. A failed fetch is tried again. */
export const iconSheet = loadOnce(async () => (await import('./app_icon_paths_more')).MORE_ICON_PATHS);

/** Fetches the later screens' outlines; never fails (a lost fetch leaves the icons empty). */
export function loadIconSheet(): Promise<void> {
  return iconSheet().then(
    () => undefined,
    () => undefined,
  );
}
