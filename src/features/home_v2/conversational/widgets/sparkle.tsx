import styles from './assistant_thinking.module.css';

const SPARKLE_PATH =
  'M19 9l1.25-2.75L23 5l-2.75-1.25L19 1l-1.25 2.75L15 5l2.75 1.25L19 9zm-7.5.5L9 4 6.5 9.5 1 12l5.5 2.5L9 20l2.5-5.5L17 12l-5.5-2.5zM19 15l-1.25 2.75L15 19l2.75 1.25L19 23l1.25-2.75L23 19l-2.75-1.25L19 15z';

// The sparkle's outline cuts the turning colour wheel behind it.
const SPARKLE_MASK = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${SPARKLE_PATH}"/></svg>`,
)}")`;

/**
 * The thinking sparkle: a wheel of primary, violet and pink seen through the sparkle's outline,
 * the wheel turning a full round while the sparkle turns a quarter and breathes; all of it in the
 * stylesheet.
 */
export function Sparkle() {
  return (
    <span
      className={styles.sparkle}
      style={{ maskImage: SPARKLE_MASK, WebkitMaskImage: SPARKLE_MASK }}
      aria-hidden="true"
    />
  );
}
