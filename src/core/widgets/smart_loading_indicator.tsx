import type { CSSProperties } from 'react';
import { KivoraLoadingIndicator } from './kivora_loading_indicator';
import styles from './smart_loading_indicator.module.css';

export const LoadingType = {
  brand: 'brand',
  circular: 'circular',
  linear: 'linear',
  adaptive: 'adaptive',
  dots: 'dots',
  pulse: 'pulse',
} as const;

export type LoadingType = (typeof LoadingType)[keyof typeof LoadingType];

const PRIMARY = 'var(--color-primary, #7E57C2)';

/** A loader in one of six drawings with its message under it. */
export function SmartLoadingIndicator({
  message,
  type = 'circular',
  size = 48,
}: {
  message: string;
  type?: LoadingType;
  size?: number;
}) {
  return (
    <div className={styles.container} role="progressbar" aria-label={message}>
      <LoadingDrawing type={type} size={size} />
      <p className={styles.message}>{message}</p>
    </div>
  );
}

function LoadingDrawing({ type, size }: { type: LoadingType; size: number }) {
  const box: CSSProperties = { width: size, height: size };
  switch (type) {
    case 'brand':
      return <KivoraLoadingIndicator size="large" color={PRIMARY} highlightColor={PRIMARY} />;
    case 'circular':
    case 'adaptive':
      // The web has one native-looking spinner; both styles draw it.
      return (
        <svg
          className={styles.spinner}
          style={box}
          viewBox="0 0 48 48"
          data-loading={type}
          aria-hidden="true"
        >
          <circle cx="24" cy="24" r="20" fill="none" strokeWidth="3" stroke={PRIMARY} strokeLinecap="round" />
        </svg>
      );
    case 'linear':
      return (
        <div className={styles.track} style={{ width: size * 2 }} data-loading={type}>
          <div className={styles.bar} />
        </div>
      );
    case 'dots':
      return (
        <div className={styles.dots} style={{ width: size, height: size / 4 }} data-loading={type}>
          <span className={styles.dot} />
          <span className={styles.dot} />
          <span className={styles.dot} />
        </div>
      );
    case 'pulse':
      return (
        <div className={styles.pulse} style={box} data-loading={type}>
          <div className={styles.pulseCore} style={{ width: size * 0.6, height: size * 0.6 }} />
        </div>
      );
  }
}
