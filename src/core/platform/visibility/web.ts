import { MemoryVisibility } from './memory';
import type { VisibilityPort } from './port';

// Fine steps so the 0.05, 0.4 and 0.6 marks of the feed players are each crossed.
const thresholds = Array.from({ length: 101 }, (_, i) => i / 100);

/** One shared IntersectionObserver against the viewport. */
export class WebVisibility implements VisibilityPort {
  private observer: IntersectionObserver | undefined;
  private readonly callbacks = new Map<Element, (fraction: number) => void>();

  observe(element: Element, onFraction: (visibleFraction: number) => void): () => void {
    this.callbacks.set(element, onFraction);
    this.shared().observe(element);
    return () => {
      this.callbacks.delete(element);
      this.observer?.unobserve(element);
    };
  }

  private shared(): IntersectionObserver {
    if (!this.observer) {
      this.observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            this.callbacks.get(entry.target)?.(entry.isIntersecting ? entry.intersectionRatio : 0);
          }
        },
        { threshold: thresholds },
      );
    }
    return this.observer;
  }
}

/** IntersectionObserver where the browser has it; elsewhere nothing is ever reported visible. */
export function createWebVisibility(): VisibilityPort {
  return typeof IntersectionObserver !== 'undefined' ? new WebVisibility() : new MemoryVisibility();
}
