import type { MORE_ICON_PATHS } from './app_icon_paths_more';

type MorePaths = typeof MORE_ICON_PATHS;

let sheet: MorePaths | undefined;
let pending: Promise<void> | undefined;

/** The later screens' outlines, once loaded. */
export function loadedIconPaths(): MorePaths | undefined {
  return sheet;
}

export function iconSheetLoaded(): boolean {
  return sheet !== undefined;
}

/** Fetches the later screens' outlines once; a failed fetch is tried again on the next call. */
export function loadIconSheet(): Promise<void> {
  pending ??= import('./app_icon_paths_more').then(
    (module) => {
      sheet = module.MORE_ICON_PATHS;
    },
    () => {
      pending = undefined;
    },
  );
  return pending;
}
