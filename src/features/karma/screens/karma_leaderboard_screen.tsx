/*
 * Draws the ranked member list held by the shared karma service, with a search field, period chips
 * and a podium. Mounting starts a leaderboard refresh, and the service then drives each redraw
 * through useListen. Search text and period are local state: changing either one sorts and filters
 * the held entries again without a new request. Pull, retry button and header button share one
 * reload function.
 */
import { useEffect, useState } from 'react';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { TitledPage } from '@/core/widgets/titled_page';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { LeaderboardEntry } from '../models/leaderboard_entry';
import { KarmaService } from '../services/karma_service';
import {
  LEADERBOARD_PERIODS,
  type LeaderboardPeriod,
  leaderboardPeriods,
  sortedLeaderboard,
} from '../utils/leaderboard_order';
import styles from '../widgets/karma_pages.module.css';
import { KARMA_PULL } from '../widgets/karma_pull';
import { KarmaSearchField } from '../widgets/karma_search_field';
import { LeaderboardPodium, LeaderboardRow } from '../widgets/leaderboard_parts';

const ROW_ESTIMATE = 72;
/**
 * Defined outside the component, so the list gets the same function on each render. Keying by
 * member rather than by position lets a row keep its identity when another period reorders the
 * entries.
 */
const entryKey = (entry: LeaderboardEntry) => entry.userId;

/** The community ranked by KARMA, searchable by name, with the top three on a podium. */
export function KarmaLeaderboardScreen() {
  const service = useListen(useMaybeRead(KarmaService) ?? KarmaService.instance);
  // The exact empty string means no search. A single space already counts as one: it hides the
  // podium and switches the empty message to the one for searches.
  const [query, setQuery] = useState('');
  const [period, setPeriod] = useState<LeaderboardPeriod>('all_time');

  // The service is the only dependency, so typing or picking a period does not send another
  // request.
  useEffect(() => {
    void service.refreshLeaderboard();
  }, [service]);

  // Returns the promise, so the pull gesture can wait for it, while the two buttons discard it
  // with void.
  const reload = () => service.refreshLeaderboard();
  const held = service.leaderboard;
  let body: React.ReactNode;
  // Loader and error view appear only while nothing is held. With entries on hand, a running or
  // failed refresh leaves the list on screen.
  if (service.isLoading && held.length === 0) {
    body = <KivoraLoader />;
  } else if (service.error && held.length === 0) {
    body = (
      <div className={styles.empty}>
        <span className={styles.errorText}>
          <AppIcon name="cloud_off" size={48} />
        </span>
        <strong>Could not load leaderboard</strong>
        <button type="button" className={styles.primary} onClick={() => void reload()}>
          Try again
        </button>
      </div>
    );
  } else {
    // Podium and list are cut from the same sorted array, so with five entries and no search the
    // first three appear in both. The rank passed to a row is its index plus one, so index 0 gives
    // rank 1.
    const entries = sortedLeaderboard(held, period, query);
    body = (
      <RefreshScroller {...KARMA_PULL} onRefresh={reload}>
        <div className={styles.page}>
          <KarmaSearchField hint="Search members" value={query} onChange={setQuery} />
          <div className={styles.chipRow}>
            {LEADERBOARD_PERIODS.map((key) => (
              <button
                key={key}
                type="button"
                className={`${styles.chip} ${styles.chipEqual}`}
                aria-pressed={key === period}
                onClick={() => setPeriod(key)}
              >
                {leaderboardPeriods[key].label}
              </button>
            ))}
          </div>
          {query === '' ? <LeaderboardPodium top={entries.slice(0, 3)} period={period} /> : null}
          {entries.length === 0 ? (
            <div className={styles.empty}>
              <span className={styles.muted}>
                <AppIcon name="leaderboard" size={48} />
              </span>
              <strong>{query === '' ? 'Leaderboard is empty' : 'No members found'}</strong>
            </div>
          ) : (
            <VirtualList
              items={entries}
              itemKey={entryKey}
              estimateSize={ROW_ESTIMATE}
              gap={10}
              aria-label="Members"
              extraData={period}
              renderItem={(entry, index) => <LeaderboardRow entry={entry} rank={index + 1} period={period} />}
            />
          )}
        </div>
      </RefreshScroller>
    );
  }

  return (
    <TitledPage
      title="Leaderboard"
      actions={
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Refresh"
          onClick={() => void reload()}
        >
          <AppIcon name="refresh" />
        </button>
      }
    >
      {body}
    </TitledPage>
  );
}
