import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './page_view.module.css';

export interface PageViewProps {
  readonly count: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly initialPage?: number;
  readonly onPageChanged?: (index: number) => void;
  /** Stops swiping, for example while a page is zoomed in. */
  readonly locked?: boolean;
  readonly label?: string;
}

/** A horizontal strip of full-width pages that snaps to one page per swipe. */
export function PageView({
  count,
  renderPage,
  initialPage = 0,
  onPageChanged,
  locked = false,
  label,
}: PageViewProps) {
  const ref = useRef<HTMLElement>(null);
  const page = useRef(initialPage);

  // The strip opens on its first page once; later renders keep wherever the member swiped.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first page matters.
  useLayoutEffect(() => {
    const pager = ref.current;
    if (pager && initialPage > 0) pager.scrollLeft = initialPage * pager.clientWidth;
  }, []);

  const onScroll = () => {
    const pager = ref.current;
    if (!pager || pager.clientWidth <= 0) return;
    const index = Math.min(
      Math.max(Math.round(pager.scrollLeft / pager.clientWidth), 0),
      Math.max(count - 1, 0),
    );
    if (index === page.current) return;
    page.current = index;
    onPageChanged?.(index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const pager = ref.current;
    if (!pager) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const target = Math.min(Math.max(page.current + step, 0), count - 1);
    pager.scrollTo?.({ left: target * pager.clientWidth, behavior: 'smooth' });
  };

  return (
    <section
      ref={ref}
      className={`${styles.pager} ${locked ? styles.locked : ''}`}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls with the arrow keys.
      tabIndex={0}
      aria-roledescription="carousel"
      aria-label={label}
      data-testid="page-view"
    >
      {pageIds(count).map((id, index) => (
        <div key={id} className={styles.page} data-page={index}>
          {renderPage(index)}
        </div>
      ))}
    </section>
  );
}

function pageIds(count: number): string[] {
  const ids: string[] = [];
  for (let page = 0; page < count; page += 1) ids.push(`page-${page}`);
  return ids;
}
