import type { CSSProperties, ReactNode } from 'react';
import { staggerInTiming } from './entrance_timing';
import styles from './stage_stagger_in.module.css';

/** The composer's fields entering one after another; the browser plays it, reduced motion skips it. */
export function StageStaggerIn({
  children,
  index,
  step = 70,
  duration = 360,
}: {
  children: ReactNode;
  index: number;
  step?: number;
  duration?: number;
}) {
  const { delayMs, durationMs } = staggerInTiming(index, step, duration);
  const style = {
    '--stagger-delay': `${delayMs}ms`,
    '--stagger-duration': `${durationMs}ms`,
  } as CSSProperties;
  return (
    <div className={styles.stagger} style={style}>
      {children}
    </div>
  );
}
