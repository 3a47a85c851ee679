// The page's own first frame of the splash (static markup in index.html), shown before any script
// runs. The app's splash takes over from it.
const BOOT_SPLASH_ID = 'boot-splash';

/** When the page first painted its splash frame, while that frame is still up. */
export function bootSplashShownAt(): number | undefined {
  if (typeof document === 'undefined' || !document.getElementById(BOOT_SPLASH_ID)) return undefined;
  return performance.getEntriesByName('first-paint')[0]?.startTime;
}

/** Lifts the page's frame away once the app draws the same picture (or something else) itself. */
export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(BOOT_SPLASH_ID)?.remove();
}
