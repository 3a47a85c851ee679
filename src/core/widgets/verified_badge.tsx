import { useEffect, useRef, useState } from 'react';
import styles from './verified_badge.module.css';

export const VERIFIED_TOOLTIP = 'Verified identity';
const LONG_PRESS_MS = 500;
const TOOLTIP_SHOWN_MS = 1500;

/** Shows a tooltip while a long press lasts and a little after, as touch tooltips do. */
function useLongPressTooltip(enabled: boolean) {
  const [shown, setShown] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  if (!enabled) return { shown: false, handlers: {} };
  const start = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      clearTimeout(hideTimer.current);
      setShown(true);
    }, LONG_PRESS_MS);
  };
  const end = () => {
    clearTimeout(pressTimer.current);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setShown(false), TOOLTIP_SHOWN_MS);
  };
  return {
    shown,
    handlers: {
      onPointerDown: start,
      onPointerUp: end,
      onPointerLeave: end,
      onPointerCancel: end,
      onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
    },
  };
}

/** The green verified-identity mark; nothing at all when the member is not verified. */
export function VerifiedBadge({
  verified,
  size = 16,
  tooltip = true,
}: {
  verified: boolean;
  size?: number;
  tooltip?: boolean;
}) {
  const { shown, handlers } = useLongPressTooltip(verified && tooltip);
  if (!verified) return null;
  return (
    <span
      className={styles.badge}
      role="img"
      aria-label={VERIFIED_TOOLTIP}
      title={tooltip ? VERIFIED_TOOLTIP : undefined}
      style={{ width: size, height: size }}
      {...handlers}
    >
      <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke="currentColor"
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      {shown ? (
        <span className={styles.tooltip} role="tooltip">
          {VERIFIED_TOOLTIP}
        </span>
      ) : null}
    </span>
  );
}

/** The badge to put right after a member's name: a 4 px gap, then a 20 px badge with its tooltip. */
export function VerifiedBadgeInline({ verified }: { verified: boolean }) {
  if (!verified) return null;
  return (
    <span className={styles.inline}>
      <VerifiedBadge verified size={20} tooltip />
    </span>
  );
}
