import type { AppIconName } from '@/core/widgets/app_icons';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import type { Gift } from '@/features/gifting/models/gift_models';
import type { GiftAnalytics, GiftClaim } from '@/features/gifting/models/gift_records';
import styles from './my_gifts_screen.module.css';

interface Tile {
  readonly label: string;
  readonly value: string;
  readonly color: string;
  readonly icon: AppIconName;
}

/** The overview's tiles: the analytics when loaded, else counts of the loaded lists. */
export function overviewTiles(
  analytics: GiftAnalytics | undefined,
  given: readonly Gift[],
  received: readonly GiftClaim[],
): { first: Tile[]; second: Tile[] } {
  const karma = received.reduce((sum, claim) => sum + claim.karmaAwarded, 0);
  const first: Tile[] = [
    {
      label: 'Given',
      value: String(analytics?.totalGiftsGiven ?? given.length),
      color: '#9333EA',
      icon: 'volunteer_activism',
    },
    {
      label: 'Received',
      value: String(analytics?.totalGiftsReceived ?? received.length),
      color: '#7E57C2',
      icon: 'redeem',
    },
    { label: 'Karma', value: String(analytics?.totalKarmaEarned ?? karma), color: '#F59E0B', icon: 'stars' },
  ];
  const top = analytics ? [...analytics.categoryBreakdown.keys()][0] : undefined;
  const second: Tile[] =
    analytics && top !== undefined
      ? [
          { label: 'Avg rating', value: analytics.averageRating.toFixed(1), color: '#F59E0B', icon: 'star' },
          { label: 'Top category', value: top, color: '#B39DDB', icon: 'category' },
        ]
      : [];
  return { first, second };
}

function TileView({ tile, compact }: { readonly tile: Tile; readonly compact?: boolean }) {
  return (
    <div className={compact ? `${styles.tile} ${styles.compact}` : styles.tile}>
      <AppIcon name={tile.icon} size={compact ? 18 : 24} color={tile.color} />
      <span className={styles.tileValue}>{tile.value}</span>
      <span className={styles.tileLabel}>{tile.label}</span>
    </div>
  );
}

export function MyGiftsOverview({ tiles }: { readonly tiles: ReturnType<typeof overviewTiles> }) {
  return (
    <KiVoraGlassContainer>
      <section className={styles.overview} aria-labelledby="my-gifts-overview">
        <h2 id="my-gifts-overview" className={styles.overviewTitle}>
          Overview
        </h2>
        <div className={styles.tiles} data-testid="overview-row">
          {tiles.first.map((tile) => (
            <TileView key={tile.label} tile={tile} />
          ))}
        </div>
        {tiles.second.length > 0 ? (
          <>
            <hr className={styles.divider} />
            <div className={styles.tiles} data-testid="overview-row">
              {tiles.second.map((tile) => (
                <TileView key={tile.label} tile={tile} compact />
              ))}
            </div>
          </>
        ) : null}
      </section>
    </KiVoraGlassContainer>
  );
}
