import type { CSSProperties } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './ticket_badge.module.css';
import type { TicketBadge as Badge } from './ticket_labels';

/** A status chip (tinted, rounded) or a bare priority indicator, in the badge's colour role. */
export function TicketBadge({ badge, chip = false }: { badge: Badge; chip?: boolean }) {
  return (
    <span
      className={chip ? styles.chip : styles.indicator}
      style={{ '--badge-color': badge.color } as CSSProperties}
    >
      <span className={badge.flipped ? styles.flipped : styles.icon}>
        <AppIcon name={badge.icon} size={14} />
      </span>
      {badge.label}
    </span>
  );
}
