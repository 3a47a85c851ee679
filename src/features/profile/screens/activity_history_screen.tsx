import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '@/core/platform/platform';
import { AuthProvider, AuthStatus } from '@/core/providers/auth_provider';
import { useRead } from '@/core/state/provider';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { TitledPage } from '@/core/widgets/titled_page';
import { VirtualList } from '@/core/widgets/virtual_list';
import { KarmaSearchField } from '@/features/karma/widgets/karma_search_field';
import type { Activity } from '../models/activity';
import { historyTime } from '../utils/activity_time';
import styles from './activity/activity_history.module.css';
import { ActivityHistoryCard } from './activity/activity_history_card';
import { HISTORY_KIND, HISTORY_TABS } from './activity/activity_kinds';
import { type ActivityReader, readActivities } from './activity/read_activities';
import { ProfilePillTabs, pillAction } from './profile_pill_tabs';

const FALLBACK = "Couldn't load activity. Please try again.";

type View = { loading: boolean; error: string | undefined; activities: readonly Activity[] };

/** Matches the title or the description, ignoring case; the query is taken as typed. */
export function filterActivities(activities: readonly Activity[], query: string): readonly Activity[] {
  if (query === '') return activities;
  const needle = query.toLowerCase();
  return activities.filter(
    (a) => a.title.toLowerCase().includes(needle) || a.description.toLowerCase().includes(needle),
  );
}

/** The member's whole activity list by kind, searchable on the device. */
export function ActivityHistoryScreen({ reader = readActivities }: { reader?: ActivityReader }) {
  const auth = useRead(AuthProvider);
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState('');
  const [view, setView] = useState<View>({ loading: true, error: undefined, activities: [] });
  // Only the latest load may land: a tab tapped mid-load never shows the older tab's reply.
  const run = useRef(0);
  const alive = useRef(true);

  const load = useCallback(
    async (forceRefresh: boolean, index: number) => {
      const mine = ++run.current;
      const current = () => alive.current && mine === run.current;
      setView((v) => ({ ...v, loading: true, error: undefined }));
      if (auth.status !== AuthStatus.authenticated || !auth.user) {
        setView({ loading: false, error: 'Sign in to see your activity.', activities: [] });
        return;
      }
      try {
        const activities = await reader(forceRefresh, 50, HISTORY_TABS[index]?.type);
        if (current()) setView({ loading: false, error: undefined, activities });
      } catch (error) {
        if (current())
          setView({
            loading: false,
            error: NetworkErrorMessage.from(error, { fallback: FALLBACK }),
            activities: [],
          });
      }
    },
    [auth, reader],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load only; tabs load on tap
  useEffect(() => {
    alive.current = true;
    void load(false, 0);
    return () => {
      alive.current = false;
    };
  }, []);

  const selectTab = (index: number) => {
    setTab(index);
    void load(false, index);
  };
  const shown = filterActivities(view.activities, query);
  const refresh = () => load(true, tab);

  return (
    <TitledPage title="Activity">
      <div className={styles.page}>
        <ProfilePillTabs
          labels={HISTORY_TABS.map((entry) => entry.label)}
          index={tab}
          onSelect={selectTab}
          label="Activity kinds"
        />
        <KarmaSearchField hint="Search activity" value={query} onChange={setQuery} />
        {view.loading ? (
          <div className={styles.centered}>
            <KivoraLoader />
          </div>
        ) : view.error !== undefined ? (
          <div className={styles.centered}>
            <p className={styles.error}>{view.error}</p>
            <button type="button" className={pillAction} onClick={() => void load(true, tab)}>
              Retry
            </button>
          </div>
        ) : (
          <RefreshScroller onRefresh={refresh} label="Activity" accent="#7E57C2">
            {shown.length === 0 ? (
              <p className={styles.empty}>No activity yet</p>
            ) : (
              <VirtualList
                items={shown}
                itemKey={(activity, index) => `${activity.id}#${index}`}
                estimateSize={96}
                gap={10}
                aria-label="Activities"
                renderItem={(activity) => (
                  <ActivityHistoryCard
                    activity={activity}
                    onTap={() =>
                      AppToast.show(
                        `${HISTORY_KIND[activity.type].label} · ${historyTime(
                          activity.createdAt,
                          activity.createdAtUtc,
                          new Date(platform().clock.now()),
                        )}`,
                      )
                    }
                  />
                )}
              />
            )}
          </RefreshScroller>
        )}
      </div>
    </TitledPage>
  );
}
