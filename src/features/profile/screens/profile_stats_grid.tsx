import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import type { CounterKey, Counters } from './profile_counters';
import styles from './profile_screen.module.css';

export type CounterTapKey = 'Trades' | 'Gifts' | 'Gifts claimed' | 'Donations' | 'Given QAV' | 'QAV';

const TILES: readonly {
  label: string;
  icon: AppIconName;
  accent: string;
  key: CounterKey;
  tap: CounterTapKey;
}[] = [
  { label: 'Trades', icon: 'swap_horiz', accent: '#5E35B1', key: 'trades', tap: 'Trades' },
  { label: 'Gifts', icon: 'card_giftcard', accent: '#9333EA', key: 'gifts', tap: 'Gifts' },
  {
    label: 'Received',
    icon: 'redeem',
    accent: 'rgb(147 51 234 / 85%)',
    key: 'giftsClaimed',
    tap: 'Gifts claimed',
  },
  { label: 'Donations', icon: 'favorite', accent: '#059669', key: 'donations', tap: 'Donations' },
  { label: 'Given QAV', icon: 'volunteer_activism', accent: '#F59E0B', key: 'donatedQav', tap: 'Given QAV' },
  { label: 'Balance', icon: 'account_balance_wallet', accent: '#10B981', key: 'qav', tap: 'QAV' },
];

/** Six counter tiles, each leading to the list behind its number. */
export function ProfileStatsGrid({
  counters,
  loading,
  onTap,
}: {
  counters: Counters;
  loading: boolean;
  onTap: (key: CounterTapKey) => void;
}) {
  if (loading) return <KivoraLoader />;
  return (
    <div className={styles.grid}>
      {TILES.map((tile) => (
        <button key={tile.key} type="button" className={styles.cardButton} onClick={() => onTap(tile.tap)}>
          <KiVoraGlassContainer padding={12} borderRadius={20} blur={12}>
            <span className={styles.tile}>
              <span
                className={styles.tileIcon}
                style={
                  {
                    color: tile.accent,
                    background: `color-mix(in srgb, ${tile.accent} 14%, transparent)`,
                  } as CSSProperties
                }
                aria-hidden="true"
              >
                <AppIcon name={tile.icon} size={20} />
              </span>
              <span className={styles.tileTexts}>
                <span className={styles.tileValue}>{counters[tile.key] ?? 0}</span>
                <span className={styles.tileLabel}>{tile.label}</span>
              </span>
              <AppIcon name="chevron_right" size={18} />
            </span>
          </KiVoraGlassContainer>
        </button>
      ))}
    </div>
  );
}
