import type { VisibilityPort } from './port';

/** Visibility for tests: nothing is measured; tests report fractions themselves. */
export class MemoryVisibility implements VisibilityPort {
  private readonly callbacks = new Map<Element, (fraction: number) => void>();

  observe(element: Element, onFraction: (visibleFraction: number) => void): () => void {
    this.callbacks.set(element, onFraction);
    return () => {
      if (this.callbacks.get(element) === onFraction) this.callbacks.delete(element);
    };
  }

  report(element: Element, fraction: number): void {
    this.callbacks.get(element)?.(fraction);
  }

  /** Reports to the observed element whose `data-visibility-key` is the key. */
  reportKey(key: string, fraction: number): void {
    for (const [element, callback] of [...this.callbacks]) {
      if (element.getAttribute('data-visibility-key') === key) callback(fraction);
    }
  }

  isObserved(key: string): boolean {
    return [...this.callbacks.keys()].some((element) => element.getAttribute('data-visibility-key') === key);
  }
}
