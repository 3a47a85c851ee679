import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './animated_size.module.css';

/**
 * A box whose height follows its content with a transition, growing and shrinking from its
 * bottom edge when it sits at the foot of a column. The height is written straight to the box
 * on each resize of the content, so the browser animates it without a render per frame.
 */
export function AnimatedSize({
  children,
  durationMs,
  className,
}: {
  readonly children: ReactNode;
  readonly durationMs: number;
  readonly className?: string;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = frame.current;
    const inner = content.current;
    if (!box || !inner) return;
    const follow = () => {
      box.style.height = `${inner.offsetHeight}px`;
    };
    follow();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(follow);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={frame}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      data-animated-size=""
      style={{ '--size-duration': `${durationMs}ms` } as CSSProperties}
    >
      <div ref={content}>{children}</div>
    </div>
  );
}
