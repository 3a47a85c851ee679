/*
 * Draws the karma summary card and lends its rank text and tier bar to other cards. The card
 * combines two inputs: `karma` gives the points, rank, streak and period figures, while
 * `membership` gives the tier and the distance to the next one. Tier colour and icon are looked up
 * once and shared by the badge and the bar. Everything is worked out from props while drawing,
 * with no state kept.
 */
import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { NO_RANK } from '../models/karma_stats';
import { type KarmaMembershipInfo, karmaTierProgress, tierStyle } from '../models/membership_rules';
import type { UserKarma } from '../models/user_karma';
import styles from './karma_home.module.css';

/** "#" and the rank, or "—" while no rank is known. */
export function rankText(rank: number): string {
  // Both bounds are strict, so 0, negative numbers, `NO_RANK` itself and anything above it give
  // the dash, while 7 gives "#7". NaN fails both comparisons and gives the dash too.
  return rank > 0 && rank < NO_RANK ? `#${rank}` : '—';
}

/** The bar toward the next tier; `progress` runs from 0 to 1, the page's own class sets its track. */
export function TierProgressBar(props: {
  className: string | undefined;
  label: string;
  /**
   * Not clamped here, so the caller must keep to the range. A value of 0.625 is drawn 62.5% wide
   * and announced as 63.
   */
  progress: number;
  color: string;
}) {
  return (
    <div
      className={props.className}
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(props.progress * 100)}
    >
      <span style={{ width: `${props.progress * 100}%`, background: props.color }} />
    </div>
  );
}

/**
 * Takes its value as text, which lets the streak carry its unit, as in "5d", beside plain numbers.
 */
function MiniStat({ icon, value, caption }: { icon: AppIconName; value: string; caption: string }) {
  return (
    <div className={styles.mini}>
      <AppIcon name={icon} size={20} color="#7E57C2" />
      <strong>{value}</strong>
      <span>{caption}</span>
    </div>
  );
}

/** Points, tier badge, progress to the next tier with the rank, and streak, week and month. */
export function KarmaHeroCard({
  karma,
  membership,
  showBadge,
}: {
  karma: UserKarma;
  membership: KarmaMembershipInfo;
  /**
   * Hides only the badge; the tier colour is still used on the progress bar.
   */
  showBadge: boolean;
}) {
  // The badge receives the colour through the `--tier` custom property, so the stylesheet can use
  // it where an inline style can't reach.
  const { color, icon } = tierStyle(membership.tier);
  // Worked out from the total points, whereas the text above the bar comes from `membership`, so
  // the two must stem from the same total. At the top tier, with no next label, the value goes
  // unused and the whole block is dropped, the rank included.
  const progress = karmaTierProgress(karma.totalPoints);
  return (
    <KiVoraGlassContainer padding={16}>
      <div className={styles.heroTop}>
        <span className={styles.sparkle}>
          <AppIcon name="auto_awesome" color="#F59E0B" />
        </span>
        <div className={styles.points}>
          <strong data-testid="karma-points">{karma.totalPoints}</strong>
          <span>KARMA points</span>
        </div>
        {showBadge ? (
          <span className={styles.tierBadge} style={{ '--tier': color } as CSSProperties}>
            <AppIcon name={icon} size={16} color={color} />
            <span className={styles.tierLabel}>{membership.label}</span>
          </span>
        ) : null}
      </div>
      {membership.nextTierLabel ? (
        <>
          <div className={styles.nextRow}>
            <span>{`Next: ${membership.nextTierLabel}`}</span>
            <span>{`${membership.pointsToNextTier} pts · Rank ${rankText(karma.stats.globalRank)}`}</span>
          </div>
          <TierProgressBar
            className={styles.bar}
            label={`Progress to ${membership.nextTierLabel}`}
            progress={progress}
            color={color}
          />
        </>
      ) : null}
      <div className={styles.minis}>
        <MiniStat
          icon="local_fire_department"
          value={`${karma.currentStreak.currentStreak}d`}
          caption="Streak"
        />
        <MiniStat icon="trending_up" value={String(karma.stats.thisWeekPoints)} caption="This week" />
        <MiniStat icon="calendar_month" value={String(karma.stats.thisMonthPoints)} caption="This month" />
      </div>
    </KiVoraGlassContainer>
  );
}
