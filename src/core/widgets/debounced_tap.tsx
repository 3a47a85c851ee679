import { type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode, useRef } from 'react';
import styles from './debounced_tap.module.css';

/** Where taps count: only on what the child draws, or anywhere in the wrapper's box. */
export type HitTestBehavior = 'deferToChild' | 'opaque';

export const DEBOUNCE_INTERVAL_MS = 700;

// A tap on one of these inside the wrapper belongs to that control, not to the wrapper.
const OWN_CONTROLS = 'button, a[href], input, select, textarea, label, [role="button"], [role="link"]';

/**
 * Runs `onTap` at most once per interval, so a fast double tap on a card opens it once.
 * An ignored tap does not move the interval.
 */
export function DebouncedTap({
  children,
  onTap,
  interval = DEBOUNCE_INTERVAL_MS,
  borderRadius,
  behavior = 'deferToChild',
  label,
  className: ownClass,
}: {
  children: ReactNode;
  onTap?: () => void;
  interval?: number;
  /** Draws a press wash clipped to this radius (px). */
  borderRadius?: number;
  behavior?: HitTestBehavior;
  /** Accessible name when the child's text does not say what the tap does. */
  label?: string;
  /** The wrapper's own look, so a block of text needs no box of its own inside it. */
  className?: string;
}) {
  const lastTap = useRef<number | undefined>(undefined);

  if (!onTap && ownClass) return <div className={ownClass}>{children}</div>;
  if (!onTap) return <>{children}</>;

  const run = () => {
    const now = Date.now();
    const last = lastTap.current;
    if (last !== undefined && now - last >= 0 && now - last < interval) return;
    lastTap.current = now;
    onTap();
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(OWN_CONTROLS) !== event.currentTarget) return;
    run();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };

  const className = [
    styles.tap,
    ownClass,
    borderRadius !== undefined ? styles.ink : behavior === 'opaque' ? styles.opaque : '',
  ]
    .filter(Boolean)
    .join(' ');
  const style =
    borderRadius !== undefined ? ({ '--tap-radius': `${borderRadius}px` } as CSSProperties) : undefined;

  return (
    // biome-ignore lint/a11y/useSemanticElements: a card may hold its own buttons, which a <button> cannot.
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className}
      style={style}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
