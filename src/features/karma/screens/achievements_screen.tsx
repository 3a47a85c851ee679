/*
 * Shows a member's achievements in an unlocked and an in-progress section, with chips to narrow
 * both by category. The list and the karma are read from the karma service on each render, and the
 * screen re-renders when that service notifies. One refresh starts on mount and pulling the page
 * starts another; their results arrive through the service, not as a return value. The chosen
 * category is the only state the screen itself displays from.
 */
import { useEffect, useRef, useState } from 'react';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { TitledPage } from '@/core/widgets/titled_page';
import type { Achievement } from '../models/achievement';
import type { AchievementCategory } from '../models/achievement_category';
import { KarmaService } from '../services/karma_service';
import { useKarmaRefresh } from '../utils/use_karma_refresh';
import {
  AchievementProgressCard,
  AchievementSectionHeader,
  AchievementTile,
} from '../widgets/achievement_parts';
import ach from '../widgets/achievements.module.css';
import styles from '../widgets/karma_pages.module.css';
import { KARMA_PULL } from '../widgets/karma_pull';

/**
 * Each pair is the chip's label and the category it selects, with undefined meaning no filter. The
 * labels also serve as React keys, so they have to stay unique.
 */
const CATEGORY_CHIPS: readonly (readonly [string, AchievementCategory | undefined])[] = [
  ['All', undefined],
  ['Trading', 'trading'],
  ['Community', 'community'],
  ['Helping', 'helping'],
  ['Verify', 'verification'],
  ['Social', 'social'],
  ['Milestone', 'milestone'],
  ['Special', 'special'],
];

/** The member's KARMA achievements: what is unlocked, what is in progress, by category. */
export function AchievementsScreen() {
  // A service supplied by the surrounding tree comes first; the shared instance is the fallback.
  const service = useListen(useMaybeRead(KarmaService) ?? KarmaService.instance);
  const [category, setCategory] = useState<AchievementCategory | undefined>(undefined);
  const refresh = useKarmaRefresh(service);
  // Kept in a ref because it must survive renders without causing one.
  const started = useRef(false);

  // Once, after the first frame; later changes reach the page through the service.
  useEffect(() => {
    // The effect runs again whenever the refresh function changes identity; without this guard
    // each such change would start another load.
    if (started.current) return;
    started.current = true;
    void refresh();
  }, [refresh]);

  const all = service.availableAchievements;
  const karma = service.userKarma;
  let body: React.ReactNode;
  // The loader appears only while there is nothing to show, so a refresh over a held list leaves
  // that list on screen.
  if (service.isLoading && all.length === 0) {
    body = <KivoraLoader />;
  } else if (!karma || all.length === 0) {
    // Also reached when the list is there but the karma is not, since each tile is given the
    // karma.
    body = <p className={ach.nothing}>No achievements yet</p>;
  } else {
    // With no category chosen the list passes through unchanged; with "trading" chosen, only
    // entries of exactly that category remain.
    const inCategory = (list: readonly Achievement[]) =>
      category === undefined ? list : list.filter((a) => a.category === category);
    // The two lists split the whole set by the unlocked flag before filtering. As the set is not
    // empty here, both can be empty only because of a chosen category, which is when the category
    // message shows.
    const unlocked = inCategory(all.filter((a) => a.isUnlocked));
    const inProgress = inCategory(all.filter((a) => !a.isUnlocked));
    // The progress card gets the whole list, so its counts stay put when a chip is pressed: with
    // one of four unlocked it still counts four under a category holding two.
    body = (
      <RefreshScroller {...KARMA_PULL} onRefresh={refresh}>
        <div className={styles.page}>
          <AchievementProgressCard achievements={all} />
          <div className={`${styles.chipRow} ${ach.chipRow}`}>
            {CATEGORY_CHIPS.map(([label, value]) => (
              <button
                key={label}
                type="button"
                className={styles.chip}
                aria-pressed={value === category}
                onClick={() => setCategory(value)}
              >
                {label}
              </button>
            ))}
          </div>
          {unlocked.length > 0 ? (
            <section className={styles.page} aria-label="Unlocked">
              <AchievementSectionHeader title="Unlocked" count={unlocked.length} />
              {unlocked.map((a) => (
                <AchievementTile key={a.id} achievement={a} karma={karma} unlocked />
              ))}
            </section>
          ) : null}
          {inProgress.length > 0 ? (
            <section className={styles.page} aria-label="In progress">
              <AchievementSectionHeader title="In progress" count={inProgress.length} />
              {inProgress.map((a) => (
                <AchievementTile key={a.id} achievement={a} karma={karma} unlocked={false} />
              ))}
            </section>
          ) : null}
          {unlocked.length === 0 && inProgress.length === 0 ? (
            <p className={ach.nothing}>No achievements in this category</p>
          ) : null}
        </div>
      </RefreshScroller>
    );
  }
  // The title frame surrounds the loader, the empty message and the list alike.
  return <TitledPage title="Achievements">{body}</TitledPage>;
}
