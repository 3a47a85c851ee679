import { MemoryVisibility } from './memory';
import type { VisibilityPort } from './port';

const defaultThresholds: readonly number[] = [0, 0.25, 0.5, 0.75, 1];

/** The marks an observer reports at: the caller's, plus the edges, each once and in order. */
export function visibilityMarks(thresholds: readonly number[] = defaultThresholds): number[] {
  return [...new Set([0, ...thresholds.filter((mark) => mark > 0 && mark < 1), 1])].sort((a, b) => a - b);
}

/** One shared IntersectionObserver against the viewport per set of marks. */
export class WebVisibility implements VisibilityPort {
  private readonly observers = new Map<string, IntersectionObserver>();
  private readonly callbacks = new Map<Element, (fraction: number) => void>();

  observe(
    element: Element,
    onFraction: (visibleFraction: number) => void,
    thresholds?: readonly number[],
  ): () => void {
    const observer = this.shared(visibilityMarks(thresholds));
    this.callbacks.set(element, onFraction);
    observer.observe(element);
    return () => {
      if (this.callbacks.get(element) === onFraction) this.callbacks.delete(element);
      observer.unobserve(element);
    };
  }

  private shared(marks: number[]): IntersectionObserver {
    const key = marks.join(',');
    let observer = this.observers.get(key);
    if (!observer) {
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            this.callbacks.get(entry.target)?.(entry.isIntersecting ? entry.intersectionRatio : 0);
          }
        },
        { threshold: marks },
      );
      this.observers.set(key, observer);
    }
    return observer;
  }
}

/** IntersectionObserver where the browser has it; elsewhere nothing is ever reported visible. */
export function createWebVisibility(): VisibilityPort {
  return typeof IntersectionObserver !== 'undefined' ? new WebVisibility() : new MemoryVisibility();
}
