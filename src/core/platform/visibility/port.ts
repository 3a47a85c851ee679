/** Reports how much of an element is on screen, from 0 (hidden) to 1 (whole). */
export interface VisibilityPort {
  /**
   * Calls `onFraction` whenever the visible fraction crosses one of `thresholds` (0 and 1 count as
   * well); a caller names only the marks it acts on, so nobody hears every small scroll step.
   */
  observe(
    element: Element,
    onFraction: (visibleFraction: number) => void,
    thresholds?: readonly number[],
  ): () => void;
}
