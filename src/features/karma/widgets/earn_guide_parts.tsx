import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import type { EarnGuideMethod, KarmaEarnGuide } from '../models/karma_earn_guide';
import { type KarmaMembershipInfo, karmaTierProgress, tierStyle } from '../models/membership_rules';
import type { UserKarma } from '../models/user_karma';
import { earnedText, earnIcon, FALLBACK_TIPS } from '../utils/earn_guide_texts';
import styles from './earn_guide.module.css';
import { rankText, TierProgressBar } from './karma_hero_card';
import pages from './karma_pages.module.css';

/**
 * The label, the next tier and the points still needed come from `membership`, while the bar is
 * worked out from `points`. Both must describe the same total, or the bar and the text beside it
 * disagree. Without a next tier label the whole progress block is left out, and a streak of 0
 * hides the streak line.
 */
export function EarnHeroCard(props: { membership: KarmaMembershipInfo; points: number; streak: number }) {
  const { membership, points, streak } = props;
  return (
    <KiVoraGlassContainer padding={16}>
      <div className={styles.hero}>
        <div className={styles.heroTop}>
          <span className={styles.sparkle}>
            <AppIcon name="auto_awesome" color="#F59E0B" />
          </span>
          <div>
            <p className={styles.points}>
              <span data-testid="earn-hero-points">{points}</span> KARMA
            </p>
            <span className={pages.muted}>
              {membership.label} · {membership.isPremium ? 'Premium' : 'Member'}
            </span>
          </div>
        </div>
        {streak > 0 ? (
          <span className={pages.amber}>
            <AppIcon name="local_fire_department" size={18} /> {streak} day streak
          </span>
        ) : null}
        {membership.nextTierLabel ? (
          <>
            <div className={pages.summary}>
              <span>Next: {membership.nextTierLabel}</span>
              <span>{membership.pointsToNextTier} pts</span>
            </div>
            <TierProgressBar
              className={styles.bar}
              label={`Progress to ${membership.nextTierLabel}`}
              progress={karmaTierProgress(points)}
              color={tierStyle(membership.tier).color}
            />
          </>
        ) : null}
      </div>
    </KiVoraGlassContainer>
  );
}

/**
 * The parent holds the selection: a tap only reports the category, and the pressed chip changes
 * when `selected` comes back changed. Category names serve as React keys, so they must be unique,
 * and `selected` must match one exactly for a chip to show as pressed.
 */
export function CategoryChips(props: {
  categories: readonly string[];
  selected: string;
  onSelect: (category: string) => void;
}) {
  return (
    <fieldset className={styles.chips} aria-label="Categories">
      {props.categories.map((category) => (
        <button
          key={category}
          type="button"
          className={pages.chip}
          aria-pressed={category === props.selected}
          onClick={() => props.onSelect(category)}
        >
          {category}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * The tile has two buttons side by side, because HTML doesn't allow a button inside a button. The
 * wide one calls `onOpen`, the small one `onAction`, and as siblings a tap on one doesn't trigger
 * the other.
 */
export function MethodTile(props: { method: EarnGuideMethod; onOpen: () => void; onAction: () => void }) {
  const { method } = props;
  // Affects only the looks, the check badge and the struck title. Whether the small button appears
  // depends on `offersAction` alone, and its wording on `canClaim`, so those model flags have to
  // be right for a finished method.
  const done = method.isDone;
  return (
    <li>
      <KiVoraGlassContainer padding={12} borderRadius={16}>
        <div className={styles.tile} data-testid={`earn-method-${method.id}`}>
          <button type="button" className={styles.tileMain} onClick={props.onOpen}>
            <span className={done ? styles.doneBadge : styles.badge}>
              {done ? (
                <AppIcon name="check" color="#047857" />
              ) : (
                <AppIcon name={earnIcon(method.iconKey)} color="#7E57C2" />
              )}
            </span>
            <span className={pages.rowText}>
              <strong className={done ? styles.struck : undefined}>{method.title}</strong>
              <span className={pages.twoLines}>{method.description}</span>
              {method.isRecurring ? (
                <span className={`${styles.status} ${method.canClaim ? pages.green : pages.amber}`}>
                  {method.canClaim ? 'Ready to claim' : 'Repeatable'}
                </span>
              ) : null}
            </span>
          </button>
          <div className={styles.side}>
            {method.points > 0 ? <span className={styles.pill}>+{method.points}</span> : null}
            {method.offersAction ? (
              <button
                type="button"
                className={pages.textButton}
                aria-label={`${method.canClaim ? 'Claim' : 'Go'}: ${method.title}`}
                onClick={props.onAction}
              >
                {method.canClaim ? 'Claim' : 'Go'}
              </button>
            ) : null}
          </div>
        </div>
      </KiVoraGlassContainer>
    </li>
  );
}

export function QuickTipsCard({ guide }: { guide: KarmaEarnGuide | undefined }) {
  // The fallback tips stand in only while there is no guide. A guide that arrives with an empty
  // list is taken at its word, and the card then shows just its heading. Each tip is its own key,
  // so a list must not repeat one.
  const tips = guide ? guide.tips : FALLBACK_TIPS;
  return (
    <KiVoraGlassContainer padding={16}>
      <h2 className={pages.heading}>
        <AppIcon name="lightbulb_outline" size={18} color="#7E57C2" /> Quick tips
      </h2>
      {tips.length > 0 ? (
        <ul className={styles.tips}>
          {tips.map((tip) => (
            <li key={tip}>{tip}</li>
          ))}
        </ul>
      ) : null}
    </KiVoraGlassContainer>
  );
}

/**
 * Takes `value` as finished text, so the caller does the number formatting and picks the
 * placeholder.
 */
function Cell({
  icon,
  value,
  caption,
}: {
  icon: 'stars' | 'military_tech' | 'leaderboard';
  value: string;
  caption: string;
}) {
  return (
    <div className={styles.cell}>
      <AppIcon name={icon} size={20} color="#7E57C2" />
      <strong>{value}</strong>
      <span className={pages.caption}>{caption}</span>
    </div>
  );
}

/**
 * The middle cell depends on the guide: with one it shows finished against total one-time methods,
 * such as "3/8", and without one the member's transaction count under another caption. The other
 * two cells rely on `karma` alone, falling back to a figure of 0 and to a dash for the rank.
 */
export function ThisMonthCard(props: { karma: UserKarma | undefined; guide: KarmaEarnGuide | undefined }) {
  const { karma, guide } = props;
  // Missing karma counts as 0, which also hides the closing line, so no distance to a next level
  // is shown before the record is there.
  const toNextLevel = karma?.pointsToNextLevel ?? 0;
  return (
    <KiVoraGlassContainer padding={16}>
      <h2 className={pages.heading}>This month</h2>
      <div className={styles.cells}>
        <Cell icon="stars" value={earnedText(karma?.stats.thisMonthPoints ?? 0)} caption="Earned" />
        {guide ? (
          <Cell
            icon="military_tech"
            value={`${guide.stats.completedOneTime}/${guide.stats.totalOneTime}`}
            caption="Milestones"
          />
        ) : (
          <Cell
            icon="military_tech"
            value={String(karma?.stats.totalTransactions ?? 0)}
            caption="Activities"
          />
        )}
        <Cell icon="leaderboard" value={karma ? rankText(karma.stats.globalRank) : '—'} caption="Rank" />
      </div>
      {toNextLevel > 0 ? <p className={pages.caption}>{toNextLevel} points to your next level</p> : null}
    </KiVoraGlassContainer>
  );
}
