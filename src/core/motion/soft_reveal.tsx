import type { CSSProperties, ReactNode } from 'react';
import { SOFT_REVEAL_MS, softRevealDelayMs } from './entrance_timing';
import styles from './soft_reveal.module.css';

/**
 * A fade-and-rise entrance staggered by index. The browser plays it (no render per frame); with
 * reduced motion the child simply shows.
 */
export function SoftReveal({
  children,
  index,
  offset = 16,
}: {
  children: ReactNode;
  index: number;
  offset?: number;
}) {
  const style = {
    '--reveal-delay': `${softRevealDelayMs(index)}ms`,
    '--reveal-duration': `${SOFT_REVEAL_MS}ms`,
    '--reveal-offset': `${offset}px`,
  } as CSSProperties;
  return (
    <div className={styles.reveal} style={style} data-reveal-index={index}>
      {children}
    </div>
  );
}
