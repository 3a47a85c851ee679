/*
 * Shows totals over the member's campaigns as two rows of tiles, first the counts by status, then
 * the sum raised and the supporters in a compact form. The figures arrive already computed; this
 * code only turns them into tiles and keeps no state.
 */
import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import type { MyCampaignCounts } from './my_campaigns_rules';
import styles from './my_campaigns_screen.module.css';

interface Tile {
  readonly label: string;
  readonly value: string;
  readonly color: string;
  readonly icon: AppIconName;
}

function StatTile({ tile, compact = false }: { tile: Tile; compact?: boolean }) {
  return (
    <div
      className={styles.tile}
      data-compact={compact}
      style={{ '--tile-color': tile.color } as CSSProperties}
    >
      <AppIcon name={tile.icon} size={compact ? 18 : 20} color={tile.color} />
      <span className={styles.tileValue}>{tile.value}</span>
      <span className={styles.tileLabel}>{tile.label}</span>
    </div>
  );
}

/** The counters over all of the member's campaigns. */
export function MyCampaignsOverview({ counts }: { counts: MyCampaignCounts }) {
  // Labels serve as React keys, so they must stay unique within a row.
  const first: Tile[] = [
    { label: 'Active', value: String(counts.active), color: '#10B981', icon: 'volunteer_activism' },
    { label: 'Done', value: String(counts.done), color: '#059669', icon: 'check_circle' },
    { label: 'Drafts', value: String(counts.drafts), color: '#F59E0B', icon: 'edit' },
  ];
  // The sum is passed through as it is because it already carries its unit, such as "2640 QAV";
  // the plain numbers go through String.
  const second: Tile[] = [
    { label: 'Total raised', value: counts.totalRaised, color: '#10B981', icon: 'payments' },
    { label: 'Supporters', value: String(counts.supporters), color: '#7E57C2', icon: 'group' },
  ];
  // The heading's id is fixed, so only one of these may be on a page at a time. Both rows share a
  // test id, and tests tell them apart by their order.
  return (
    <KiVoraGlassContainer borderRadius={22} blur={12}>
      <section className={styles.overview} aria-labelledby="my-campaigns-overview">
        <h2 id="my-campaigns-overview" className={styles.overviewTitle}>
          Overview
        </h2>
        <div className={styles.tiles} data-testid="overview-row">
          {first.map((tile) => (
            <StatTile key={tile.label} tile={tile} />
          ))}
        </div>
        <div className={styles.tiles} data-testid="overview-row">
          {second.map((tile) => (
            <StatTile key={tile.label} tile={tile} compact />
          ))}
        </div>
      </section>
    </KiVoraGlassContainer>
  );
}
