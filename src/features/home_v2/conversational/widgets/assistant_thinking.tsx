import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '@/core/motion/reduced_motion';
import styles from './assistant_thinking.module.css';
import { Sparkle } from './sparkle';

export const THINKING_PHRASES: readonly string[] = [
  'Thinking…',
  'Reading what you need…',
  'Checking trades, gifts and campaigns…',
  'Putting your answer together…',
];

export const THINKING_STEP_MS = 1500;

export interface AssistantThinkingProps {
  /** Shown in turn, one step apart; the last one stays. */
  readonly phrases?: readonly string[];
}

/**
 * The indicator shown while an answer is prepared. Only a phrase change renders; the shimmer,
 * sparkle and cross-fade are played by the browser, and stand still under reduced motion.
 */
export function AssistantThinking({ phrases = THINKING_PHRASES }: AssistantThinkingProps) {
  const still = useReducedMotion();
  const [index, setIndex] = useState(0);
  const last = Math.max(phrases.length - 1, 0);
  const lastRef = useRef(last);
  lastRef.current = last;

  useEffect(() => {
    const timer = setInterval(() => {
      setIndex((shown) => {
        if (shown >= lastRef.current) {
          clearInterval(timer);
          return shown;
        }
        return shown + 1;
      });
    }, THINKING_STEP_MS);
    return () => clearInterval(timer);
  }, []);

  const shown = Math.min(index, last);
  const phrase = phrases[shown] ?? '';
  const previous = shown > 0 ? phrases[shown - 1] : undefined;
  return (
    <div
      className={[styles.thinking, still ? styles.still : ''].join(' ')}
      role="status"
      aria-live="polite"
      aria-label={phrase}
      data-testid="assistant-thinking"
    >
      <div className={styles.row}>
        <Sparkle />
        <span className={styles.phrases} aria-hidden>
          {previous === undefined ? null : (
            <span key={`out${shown}`} className={`${styles.phrase} ${styles.outgoing}`}>
              {previous}
            </span>
          )}
          <span key={`in${shown}`} className={`${styles.phrase} ${shown > 0 ? styles.incoming : ''}`}>
            {phrase}
          </span>
        </span>
      </div>
      <div className={styles.bars} aria-hidden>
        <span className={styles.bar} style={{ width: '92%' }} />
        <span className={styles.bar} style={{ width: '78%' }} />
        <span className={styles.bar} style={{ width: '55%' }} />
      </div>
    </div>
  );
}
