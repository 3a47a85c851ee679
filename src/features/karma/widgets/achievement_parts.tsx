/*
 * Draws the pieces of the achievements list: a summary card over all achievements, a section
 * heading and one tile per achievement. The figures come from the achievement_progress helpers,
 * and both the card and the tile pass a fraction to the shared `Bar` and the same fraction to the
 * percent caption, so bar and words agree. Whether a tile is drawn as unlocked is the caller's
 * decision, passed in as a prop. Tapping a tile leaves through `KarmaNavigator` with the
 * achievement itself.
 */
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import type { Achievement } from '../models/achievement';
import type { UserKarma } from '../models/user_karma';
import {
  achievementProgress,
  achievementTotals,
  clampedProgress,
  percentCompleteText,
} from '../utils/achievement_progress';
import { KarmaNavigator } from '../utils/karma_navigator';
import ach from './achievements.module.css';
import styles from './karma_pages.module.css';

/**
 * Expects a fraction from 0 to 1 and doesn't clamp it, so callers must. The announced value is
 * rounded but the width isn't: 0.125 is read out as 13 and drawn 12.5% wide.
 */
function Bar({ fraction, thin }: { fraction: number; thin?: boolean }) {
  return (
    <div
      className={thin ? styles.thinBar : styles.bar}
      role="progressbar"
      aria-label="Progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <span style={{ width: `${fraction * 100}%`, background: '#7E57C2' }} />
    </div>
  );
}

/** Counted over every achievement, whatever the category chip. */
export function AchievementProgressCard({ achievements }: { achievements: readonly Achievement[] }) {
  // One call yields all four figures, so the count, the bonus and the bar describe the same list.
  const { unlocked, total, bonus, fraction } = achievementTotals(achievements);
  return (
    <KiVoraGlassContainer padding={16}>
      <section aria-label="Achievement progress">
        <div className={ach.cardTop}>
          <span className={styles.square} style={{ background: 'rgb(126 87 194 / 0.15)' }}>
            <AppIcon name="emoji_events" color="#7E57C2" />
          </span>
          <span className={styles.rowText}>
            <strong className={ach.count}>{`${unlocked} of ${total}`}</strong>
            <span className={styles.caption}>achievements unlocked</span>
          </span>
          <strong className={styles.amber}>{`+${bonus}`}</strong>
        </div>
        <Bar fraction={fraction} />
        <p className={styles.caption}>{percentCompleteText(fraction)}</p>
      </section>
    </KiVoraGlassContainer>
  );
}

export function AchievementSectionHeader({ title, count }: { title: string; count: number }) {
  // The icon hangs on the exact title text. "Unlocked" gets the green check, and any other
  // wording, even "unlocked", gets the muted lock, so renaming the section means changing this
  // test too.
  const unlocked = title === 'Unlocked';
  return (
    <h2 className={ach.header}>
      <span className={unlocked ? ach.headerIconGreen : ach.headerIconMuted}>
        <AppIcon name={unlocked ? 'check_circle_outline' : 'lock_outline'} size={20} />
      </span>
      {`${title} (${count})`}
    </h2>
  );
}

const RARITIES = new Set(['common', 'rare', 'epic', 'legendary']);

/** Which rarity colour the chip's words take; any other rarity reads as common. */
function rarityKey(rarity: string): string {
  // Lower-casing makes "Epic" match `epic`, while a value such as "Mythic" falls back to `common`.
  // Only the `data-rarity` attribute uses this key; the chip still shows the rarity as it was
  // received.
  const key = rarity.toLowerCase();
  return RARITIES.has(key) ? key : 'common';
}

/** One achievement; a tap opens its page. */
export function AchievementTile({
  achievement,
  karma,
  unlocked,
}: {
  achievement: Achievement;
  karma: UserKarma;
  /**
   * Picks between two layouts: an unlocked tile shows its icon and any reward above 0, a locked
   * one shows a lock and its progress once that is above 0.
   */
  unlocked: boolean;
}) {
  const navigator = useNavigator();
  // Clamped before it reaches `Bar`, which would otherwise draw an out-of-range fraction as it is.
  // A locked tile with progress 0 shows neither bar nor caption.
  const progress = clampedProgress(achievementProgress(achievement, karma));
  // Tints the icon square and the rarity chip at 12%, both through `color-mix`, so it can be any
  // CSS colour and needn't be hex.
  const color = achievement.rarityColor;
  return (
    <KiVoraGlassContainer padding={0} borderRadius={16}>
      <button
        type="button"
        className={styles.row}
        onClick={() => void KarmaNavigator.toAchievementDetail(navigator, achievement)}
      >
        {unlocked ? (
          <span
            className={styles.square}
            style={{ background: `color-mix(in srgb, ${color} 12%, transparent)` }}
          >
            {achievement.iconUrl}
          </span>
        ) : (
          <span className={`${styles.square} ${ach.locked}`}>
            <AppIcon name="lock_outline" />
          </span>
        )}
        <span className={styles.rowText}>
          <span className={ach.titleLine}>
            <strong className={styles.oneLine}>{achievement.name}</strong>
            <span
              className={ach.rarity}
              data-rarity={rarityKey(achievement.rarity)}
              style={{ background: `color-mix(in srgb, ${color} 12%, transparent)` }}
            >
              {achievement.rarity}
            </span>
          </span>
          <span className={styles.twoLines}>{achievement.description}</span>
          {!unlocked && progress > 0 ? (
            <>
              <Bar fraction={progress} thin />
              <span className={styles.caption}>{percentCompleteText(progress)}</span>
            </>
          ) : null}
          {unlocked && achievement.pointsReward > 0 ? (
            <span className={styles.amber}>{`+${achievement.pointsReward} KARMA`}</span>
          ) : null}
        </span>
        <AppIcon name="chevron_right" />
      </button>
    </KiVoraGlassContainer>
  );
}
