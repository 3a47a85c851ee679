/** Reports how much of an element is on screen, from 0 (hidden) to 1 (whole). */
export interface VisibilityPort {
  observe(element: Element, onFraction: (visibleFraction: number) => void): () => void;
}
