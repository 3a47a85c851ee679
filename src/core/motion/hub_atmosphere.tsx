import type { CSSProperties } from 'react';
import styles from './hub_atmosphere.module.css';

/** The hub's tinted backdrop with two soft circles; off while a stage covers the hub. */
export function HubAtmosphere({ accent, enabled }: { accent: string; enabled: boolean }) {
  if (!enabled) return null;
  return (
    <div
      className={styles.atmosphere}
      style={{ '--atmosphere-accent': accent } as CSSProperties}
      aria-hidden="true"
      data-testid="hub-atmosphere"
    >
      <span className={styles.big} />
      <span className={styles.small} />
    </div>
  );
}
