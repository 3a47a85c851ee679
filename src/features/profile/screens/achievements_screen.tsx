import { useEffect, useState } from 'react';
import { showDialog } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { useTheme } from '@/core/theme/theme_context';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { VirtualList } from '@/core/widgets/virtual_list';
import { KarmaSearchField } from '@/features/karma/widgets/karma_search_field';
import type { ProfileAchievement } from '../models/achievement';
import { ProfilePillTabs } from './profile_pill_tabs';
import { filterTrophies, sampleTrophies, TROPHY_TABS, trophyStats } from './trophies/sample_trophies';
import styles from './trophies/trophies_screen.module.css';
import { TrophyCard, TrophyDialog } from './trophies/trophy_parts';

const WAIT_MS = 800;

/** The member's trophies: a fixed sample built on the device, by filter and search. */
export function ProfileAchievementsScreen() {
  const navigator = useNavigator();
  const [trophies, setTrophies] = useState<readonly ProfileAchievement[]>([]);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState('');

  useEffect(() => {
    // Closing the screen during the wait cancels it, so nothing lands on a gone screen.
    const timer = setTimeout(() => {
      setTrophies(sampleTrophies(platform().clock.now()));
      setLoading(false);
    }, WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const { isDark } = useTheme();
  const stats = trophyStats(trophies);
  const shown = filterTrophies(trophies, tab, query);
  const open = (trophy: ProfileAchievement) =>
    void showDialog(navigator, () => <TrophyDialog trophy={trophy} now={platform().clock.now()} />, {
      label: trophy.name,
      name: 'trophy-details',
    });

  return (
    <TitledPage title="Achievements">
      <div className={styles.page}>
        <ProfilePillTabs labels={TROPHY_TABS} index={tab} onSelect={setTab} label="Trophy filters" />
        <section className={styles.stats} aria-label="Trophy totals">
          <Stat
            label="Unlocked"
            value={`${stats.unlocked}/${stats.total}`}
            icon="emoji_events"
            color="#F59E0B"
            textColor={isDark ? '#F59E0B' : '#92400E'}
          />
          <Stat
            label="KARMA Earned"
            value={String(stats.karma)}
            icon="star"
            color="#10B981"
            textColor={isDark ? '#10B981' : '#047857'}
          />
          <Stat
            label="Completion"
            value={`${stats.completion}%`}
            icon="trending_up"
            color="var(--color-primary)"
            textColor="var(--color-link)"
          />
        </section>
        <KarmaSearchField hint="Search achievements..." value={query} onChange={setQuery} />
        {loading ? (
          <div className={styles.centered}>
            <KivoraLoader />
          </div>
        ) : shown.length === 0 ? (
          <div className={styles.centered}>
            <span className={styles.emptyIcon} aria-hidden="true">
              <AppIcon name="emoji_events_outlined" size={56} />
            </span>
            <p className={styles.emptyTitle}>No achievements found</p>
            <p className={styles.emptyText}>
              {query === '' ? 'Keep using the app to unlock achievements' : 'Try adjusting your search terms'}
            </p>
          </div>
        ) : (
          <VirtualList
            items={shown}
            itemKey={(trophy) => trophy.id}
            columns={2}
            gap={12}
            estimateSize={220}
            aria-label="Trophies"
            renderItem={(trophy) => <TrophyCard trophy={trophy} onTap={() => open(trophy)} />}
          />
        )}
      </div>
    </TitledPage>
  );
}

/** Icons keep the bright colour; the figure takes a shade that reads on the card. */
function Stat({
  label,
  value,
  icon,
  color,
  textColor,
}: {
  label: string;
  value: string;
  icon: AppIconName;
  color: string;
  textColor: string;
}) {
  return (
    <span className={styles.stat}>
      <span
        className={styles.statIcon}
        style={{ color, background: `color-mix(in srgb, ${color} 14%, transparent)` }}
        aria-hidden="true"
      >
        <AppIcon name={icon} size={20} />
      </span>
      <span className={styles.statValue} style={{ color: textColor }}>
        {value}
      </span>
      <span className={styles.statLabel}>{label}</span>
    </span>
  );
}
