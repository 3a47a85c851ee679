import { type CSSProperties, type Ref, useEffect, useLayoutEffect, useRef } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './hub_create_rail.module.css';
import { holdMotionWhileScrolling } from './scroll_rest';

/** The length the turned label may take along the tab; a longer one is shrunk to it. */
export const RAIL_LABEL_LENGTH = 85;

/** Room a hub's pages leave free on the right edge, where the rail (48 wide) stands over them. */
export const HUB_RAIL_CLEARANCE = 40;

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
  const labelRef = useRef<HTMLSpanElement>(null);
  // "CREATE DONATION" is longer than the tab: shrunk to fit, it stays clear of the icon above it.
  useLayoutEffect(() => {
    const element = labelRef.current;
    // Measured again whenever the label changes.
    if (!element || label === '') return;
    const shrinkToFit = () => {
      const length = element.offsetWidth;
      const scale = length > RAIL_LABEL_LENGTH ? RAIL_LABEL_LENGTH / length : 1;
      element.style.setProperty('--label-fit', String(scale));
    };
    shrinkToFit();
    let live = true;
    // A web font arriving late changes the length.
    void document.fonts?.ready.then(() => {
      if (live) shrinkToFit();
    });
    return () => {
      live = false;
    };
  }, [label]);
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
        <span ref={labelRef} className={styles.label}>
          {label}
        </span>
      </span>
    </button>
  );
}
