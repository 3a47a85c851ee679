/** The finale's length and the share of it at which its check mark shows and its exit starts. */
export const FINALE_MS = 1100;
export const FINALE_EXIT_MS = 180;
const CHECK_FROM = 0.28;
const EXIT_FROM = 0.72;
const MIN_SCALE = 0.05;
/** Just past an edge, so the mark is hidden at exactly 0.28 and 0.72 as well. */
const EDGE = 0.0001;

/** The check mark's opacity over the finale: shown only strictly between 308 ms and 792 ms. */
export function checkKeyframes(): Keyframe[] {
  return [
    { offset: 0, opacity: 0 },
    { offset: CHECK_FROM + EDGE, opacity: 0 },
    { offset: CHECK_FROM + EDGE, opacity: 1 },
    { offset: EXIT_FROM - EDGE, opacity: 1 },
    { offset: EXIT_FROM - EDGE, opacity: 0 },
    { offset: 1, opacity: 0 },
  ];
}

/** The group's exit: still until 0.72, then shrinking (not below 0.05) and rising 0.42 of the height. */
export function exitKeyframes(screenHeight: number): Keyframe[] {
  const at = (s: number) =>
    `translateY(${(-0.42 * screenHeight * (1 - s)).toFixed(1)}px) scale(${Math.max(s, MIN_SCALE)})`;
  const floorAt = EXIT_FROM + (1 - MIN_SCALE) * (1 - EXIT_FROM);
  return [
    { offset: 0, transform: at(1) },
    { offset: EXIT_FROM, transform: at(1) },
    { offset: floorAt, transform: at(MIN_SCALE) },
    { offset: 1, transform: at(0) },
  ];
}
