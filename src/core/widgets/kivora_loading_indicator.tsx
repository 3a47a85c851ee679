import { useReducedMotion } from 'motion/react';
import { type CSSProperties, useEffect, useRef } from 'react';
import { holdMotionWhileScrolling, whenScrollRests } from '@/core/motion/scroll_rest';
import { isPlatformInstalled, platform } from '@/core/platform/platform';
import { useTheme } from '@/core/theme/theme_context';
import { defaultHighlightColor } from './kivora_loading_highlight';
import styles from './kivora_loading_indicator.module.css';

export const KivoraLoadingSize = {
  compact: 'compact',
  medium: 'medium',
  large: 'large',
} as const;

export type KivoraLoadingSize = (typeof KivoraLoadingSize)[keyof typeof KivoraLoadingSize];

export const kivoraLoadingMetrics: Readonly<Record<KivoraLoadingSize, { letterSize: number; gap: number }>> =
  {
    compact: { letterSize: 15, gap: 2 },
    medium: { letterSize: 24, gap: 5 },
    large: { letterSize: 36, gap: 8 },
  };

export const BRAND_PURPLE = 'var(--color-brand, #7E57C2)';
const WORD = ['K', 'I', 'V', 'O', 'R', 'A'] as const;
const PERIOD_MS = 1400;

/** Emphasis of letter `index` at controller value `t`: a wave that crosses the word once per period. */
export function letterEmphasis(index: number, t: number): number {
  return (Math.sin(2 * Math.PI * t + (index * Math.PI) / 3) + 1) / 2;
}

/** How one letter looks at emphasis `e`: faint base colour at 0, the highlight at 1, raised and grown. */
export function animatedLetterStyle(
  e: number,
  letterSize: number,
  base: string,
  highlight: string,
): CSSProperties {
  const faintBase = `color-mix(in srgb, ${base} 35%, transparent)`;
  const style: CSSProperties = {
    fontSize: letterSize,
    color: `color-mix(in srgb, ${faintBase} ${round((1 - e) * 100)}%, ${highlight})`,
    transform: `translateY(${round(-5 * e)}px) scale(${round(0.76 + 0.24 * e)})`,
  };
  if (e > 0.65) {
    style.textShadow = `0 0 ${round(12 * e)}px color-mix(in srgb, ${highlight} ${round(35 * e)}%, transparent)`;
  }
  return style;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * Where the stylesheet's wave (letter-lift and letter-light, each letter a sixth of a period ahead,
 * eased in and out) puts each letter when it starts: the pose a loader holds while its wave is
 * off, so starting the wave moves nothing. Worked out once from the keyframes; a pose repeats
 * every three letters.
 */
const HELD_POSES = [
  { transform: 'translateY(-2.5px) scale(0.88)', light: 0.5 },
  { transform: 'translateY(-4.421px) scale(0.972)', light: 0.884 },
  { transform: 'translateY(-4.421px) scale(0.972)', light: 0.884 },
  { transform: 'translateY(-2.5px) scale(0.88)', light: 0.5 },
  { transform: 'translateY(-0.579px) scale(0.788)', light: 0.116 },
  { transform: 'translateY(-0.579px) scale(0.788)', light: 0.116 },
] as const;

export function heldLetterPose(index: number): { transform: string; light: number } {
  return HELD_POSES[index % HELD_POSES.length] ?? HELD_POSES[0];
}

export interface KivoraLoadingIndicatorProps {
  readonly size?: KivoraLoadingSize;
  /** Any CSS colour; the brand purple when absent. */
  readonly color?: string;
  /** The colour a letter reaches at the crest of the wave; `defaultHighlightColor` when absent. */
  readonly highlightColor?: string;
}

/**
 * The brand loader: the six letters of the product word lighting up in a running wave. The wave is
 * a CSS animation (the curve of `letterEmphasis`, each letter a sixth of a period ahead), so it costs
 * no render per frame; with reduced motion the letters hold the wave's first frame.
 */
export function KivoraLoadingIndicator({
  size = 'medium',
  color,
  highlightColor,
}: KivoraLoadingIndicatorProps) {
  const still = useReducedMotion() ?? false;
  const { isDark } = useTheme();
  const { letterSize, gap } = kivoraLoadingMetrics[size];
  const base = color ?? BRAND_PURPLE;
  const highlight = highlightColor ?? defaultHighlightColor(base, isDark);
  const colors = { '--loader-base': base, '--loader-highlight': highlight } as CSSProperties;
  // A loader scrolled out of view (a list's paging row far below) takes its wave off, and one in
  // view holds it while the page scrolls: each frame of the wave restyles the page.
  useEffect(() => (still ? undefined : holdMotionWhileScrolling()), [still]);
  const word = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = word.current;
    if (still || !element || !isPlatformInstalled()) return;
    let seen = true;
    let withdraw = () => {};
    // Starting or taking off the wave restyles every letter. During a scroll the wave holds anyway,
    // so a loader a fling carries into view or out of it changes only once the page rests: the
    // fling's frames are the list's. Set here, not rendered, so the change costs no render either.
    const apply = () => {
      element.dataset.paused = String(!seen);
    };
    const stop = platform().visibility.observe(
      element,
      (fraction) => {
        seen = fraction > 0;
        withdraw();
        withdraw = whenScrollRests(apply);
      },
      [0],
    );
    return () => {
      stop();
      withdraw();
      element.dataset.paused = 'false';
    };
  }, [still]);
  return (
    <span
      ref={word}
      className={styles.word}
      style={{ gap, ...colors }}
      role="progressbar"
      aria-label="Loading"
      data-paused="false"
    >
      {WORD.map((letter, i) => (
        <span
          key={letter}
          className={styles.letter}
          data-wave={!still}
          data-char={letter}
          aria-hidden="true"
          style={
            still
              ? animatedLetterStyle(letterEmphasis(i, 0), letterSize, base, highlight)
              : ({
                  fontSize: letterSize,
                  animationDelay: `${-(i * PERIOD_MS) / WORD.length}ms`,
                  '--held-pose': heldLetterPose(i).transform,
                  '--held-light': heldLetterPose(i).light,
                } as CSSProperties)
          }
        >
          {letter}
        </span>
      ))}
    </span>
  );
}
