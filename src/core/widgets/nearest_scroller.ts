/** The closest ancestor that scrolls vertically; the page's own scroller when none does. */
export function nearestScroller(from: HTMLElement | null): HTMLElement | null {
  for (let element = from; element; element = element.parentElement) {
    const overflow = getComputedStyle(element).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return element;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}
