import type { CSSProperties, ReactNode } from 'react';
import { staggerInTiming } from '@/core/motion/entrance_timing';
import { useReducedMotion } from '@/core/motion/reduced_motion';
import styles from './assistant_guidance_card.module.css';

const STEP_MS = 90;
const DURATION_MS = 320;

/** One part of an answer entering in its turn: still for 90 ms a place, then a small overshoot. */
export function GuidanceStaggerIn({ index, children }: { index: number; children: ReactNode }) {
  const still = useReducedMotion();
  if (still) return <div className={styles.staggered}>{children}</div>;
  const { delayMs, durationMs } = staggerInTiming(index, STEP_MS, DURATION_MS);
  const style = { '--enter-delay': `${delayMs}ms`, '--enter-ms': `${durationMs}ms` } as CSSProperties;
  return (
    <div className={`${styles.staggered} ${styles.entering}`} style={style} data-enter-delay={delayMs}>
      {children}
    </div>
  );
}
