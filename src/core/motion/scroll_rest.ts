/** Quiet this long after the last scroll event and resting motion runs again. */
export const SCROLL_REST_MS = 250;

/** On the root element while anything on the page scrolls; decorative loops pause under it. */
export const SCROLLING_ATTRIBUTE = 'data-scrolling';

let holders = 0;
let lastScroll = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function rest(): void {
  timer = undefined;
  document.documentElement.removeAttribute(SCROLLING_ATTRIBUTE);
  for (const run of [...waiting]) {
    waiting.delete(run);
    run();
  }
}

function restWhenQuiet(delay: number): void {
  timer = setTimeout(() => {
    const quiet = performance.now() - lastScroll;
    if (quiet < SCROLL_REST_MS) restWhenQuiet(SCROLL_REST_MS - quiet);
    else rest();
  }, delay);
}

function onScroll(): void {
  lastScroll = performance.now();
  // One timer per scrolling spell, not one per scroll event: it looks at the last event's time
  // when it comes due and waits out the rest.
  if (timer !== undefined) return;
  document.documentElement.setAttribute(SCROLLING_ATTRIBUTE, '');
  restWhenQuiet(SCROLL_REST_MS);
}

/**
 * Marks the page as scrolling for as long as any scroll goes on, so looping decorations (a glow that
 * breathes, a loader's wave) hold still meanwhile: each of their frames restyles the page, and a
 * scrolling list needs those frames for itself; background work waits on it through
 * `whenScrollRests`. Shared by every caller; returns the release.
 */
export function holdMotionWhileScrolling(): () => void {
  holders += 1;
  if (holders === 1) document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    document.removeEventListener('scroll', onScroll, { capture: true });
    clearTimeout(timer);
    rest();
  };
}

/** True during a scrolling spell of a page someone holds motion on. */
export function isPageScrolling(): boolean {
  return timer !== undefined;
}

/**
 * Runs `run` once the page is at rest: at once when nothing scrolls, else when the scrolling spell
 * ends. Only a page someone holds motion on is watched. Returns the withdrawal.
 */
export function whenScrollRests(run: () => void): () => void {
  if (timer === undefined) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}
