import { useEffect, useState } from 'react';
import { showDialog } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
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
          <Stat label="Unlocked" value={`${stats.unlocked}/${stats.total}`} />
          <Stat label="KARMA Earned" value={String(stats.karma)} />
          <Stat label="Completion" value={`${stats.completion}%`} />
        </section>
        <KarmaSearchField hint="Search achievements..." value={query} onChange={setQuery} />
        {loading ? (
          <div className={styles.centered}>
            <KivoraLoader />
          </div>
        ) : shown.length === 0 ? (
          <div className={styles.centered}>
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

function Stat({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.stat}>
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statLabel}>{label}</span>
    </span>
  );
}
