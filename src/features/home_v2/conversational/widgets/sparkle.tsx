import { useId } from 'react';
import styles from './assistant_thinking.module.css';

const SPARKLE_PATH =
  'M19 9l1.25-2.75L23 5l-2.75-1.25L19 1l-1.25 2.75L15 5l2.75 1.25L19 9zm-7.5.5L9 4 6.5 9.5 1 12l5.5 2.5L9 20l2.5-5.5L17 12l-5.5-2.5zM19 15l-1.25 2.75L15 19l2.75 1.25L19 23l1.25-2.75L23 19l-2.75-1.25L19 15z';

/** The thinking sparkle: primary, violet and pink, turning and breathing through the stylesheet. */
export function Sparkle() {
  // Only plain characters work inside an SVG url() reference.
  const id = `sparkle${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg className={styles.sparkle} width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="var(--color-primary, #5e35b1)" />
          <stop offset="0.35" stopColor="#8e6cf6" />
          <stop offset="0.7" stopColor="#e86aa6" />
          <stop offset="1" stopColor="var(--color-primary, #5e35b1)" />
        </linearGradient>
      </defs>
      <path d={SPARKLE_PATH} fill={`url(#${id})`} />
    </svg>
  );
}
