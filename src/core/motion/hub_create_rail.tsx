import { type CSSProperties, type Ref, useEffect } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './hub_create_rail.module.css';
import { holdMotionWhileScrolling } from './scroll_rest';

/** The glowing tab on the hub's right edge that opens the hub's create screen. */
export function HubCreateRail({
  accent,
  label,
  onTap,
  railRef,
}: {
  accent: string;
  label: string;
  onTap: () => void;
  railRef?: Ref<HTMLButtonElement>;
}) {
  // The glow's breathing holds still while the page scrolls (see the module's styles).
  useEffect(holdMotionWhileScrolling, []);
  return (
    <button
      ref={railRef}
      type="button"
      className={styles.rail}
      style={{ '--rail-accent': accent } as CSSProperties}
      onClick={onTap}
      data-testid="hub-create-rail"
    >
      <span className={styles.glow} aria-hidden="true" />
      <AppIcon name="add" size={22} color="#fff" />
      <span className={styles.labelBox}>
        <span className={styles.label}>{label}</span>
      </span>
    </button>
  );
}
