/**
 * Whether `element` is on a screen built beneath a cover (the start-up splash marks that screen
 * `data-covered="true"`): it is drawn, but nobody sees it yet.
 */
export function isUnderCover(element: Element | null): boolean {
  return element?.closest('[data-covered="true"]') != null;
}
