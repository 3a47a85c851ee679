import type { CSSProperties } from 'react';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { useScreenWidth } from '@/core/utils/responsive_extension';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './detail_card_grid.module.css';

export interface DetailCardItem {
  readonly label: string;
  readonly value: string;
  readonly icon: AppIconName;
  /** The brand purple when absent. */
  readonly color?: string;
}

/** Four columns wider than 600 px, two under 380 px, else three. */
export function detailGridColumns(width: number): number {
  if (width > 600) return 4;
  if (width < 380) return 2;
  return 3;
}

/** The facts of a gift or campaign as a grid of tiles; it takes the height of its rows. A value may be
 * member text (a place), so it is drawn without direction marks. */
export function DetailCardGrid({ items }: { readonly items: readonly DetailCardItem[] }) {
  const columns = detailGridColumns(useScreenWidth());
  return (
    <ul className={styles.grid} style={{ '--columns': columns } as CSSProperties} data-columns={columns}>
      {items.map((item) => (
        <li
          key={item.label}
          className={styles.tile}
          style={{ '--tile-color': item.color ?? '#7e57c2' } as CSSProperties}
        >
          <span className={styles.icon}>
            <AppIcon name={item.icon} size={28} />
          </span>
          <span className={styles.value}>{bidiSafe(item.value)}</span>
          <span className={styles.label}>{item.label}</span>
        </li>
      ))}
    </ul>
  );
}
