/*
 * Draws the figures of a public profile as tiles, in one section for activity and one for
 * followers. Both build on StatTile, which takes text that is already formatted and becomes a
 * button only when it is given a tap handler. The icon and the figure can have separate colours,
 * because the figure must stay readable on light and dark cards.
 */
import { useTheme } from '@/core/theme/theme_context';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import type { TradeUser } from '@/features/trade/models/trade_models';
import { ProfileCard } from './profile_card';
import styles from './user_profile.module.css';

/**
 * Uses the link colour where the theme defines one and the primary colour otherwise.
 */
const PRIMARY = 'var(--color-link, var(--color-primary))';
/**
 * Icons keep this amber in both themes; only the text beside them changes with the theme.
 */
const AMBER = '#F59E0B';

// Figures stay legible: on a light card amber text darkens, on a dark one deep purple lightens.
function useFigureColors() {
  const { isDark } = useTheme();
  // On a dark theme the pair is the plain amber and #B39DDB; on a light one it is #92400E and
  // #5E35B1.
  return { amberText: isDark ? AMBER : '#92400E', deepPurple: isDark ? '#B39DDB' : '#5E35B1' };
}

/**
 * textColor takes its default from color, which works because color is destructured before it;
 * swapping the two would read color before it is set.
 */
function StatTile({
  label,
  value,
  icon,
  color,
  textColor = color,
  onTap,
}: {
  label: string;
  value: string;
  icon: AppIconName;
  color: string;
  textColor?: string;
  /**
   * Leave it out for a figure that leads nowhere, so that keyboard and screen reader users do not
   * meet a dead button.
   */
  onTap?: () => void;
}) {
  // Built once, so a tile looks the same inside whether or not it can be tapped.
  const content = (
    <span className={styles.tile}>
      <AppIcon name={icon} size={22} color={color} />
      <span className={styles.tileValue} style={{ color: textColor }}>
        {value}
      </span>
      <span className={styles.tileLabel}>{label}</span>
    </span>
  );
  return (
    <ProfileCard radius={18} padded={false}>
      {onTap ? (
        <button type="button" className={styles.tileButton} onClick={onTap}>
          {content}
        </button>
      ) : (
        content
      )}
    </ProfileCard>
  );
}

export function ProfileStatsSection({
  user,
  reviewCount,
  donatedQav,
}: {
  user: TradeUser;
  /**
   * Comes separately from the user record, so the caller chooses which count is shown.
   */
  reviewCount: number;
  donatedQav: number;
}) {
  // This calls a hook, so it must run on each render and stay above any early return that is added
  // later.
  const { amberText, deepPurple } = useFigureColors();
  // The rating keeps one decimal, so 5 reads "5.0" and 4.666 reads "4.7". The trades tile uses its
  // purple for both icon and figure, while the amber tiles pass a text colour of their own.
  return (
    <section className={styles.stats} aria-label="Stats">
      <StatTile label="Trades" value={String(user.completedTrades)} icon="swap_horiz" color={deepPurple} />
      <StatTile
        label="Rating"
        value={user.rating.toFixed(1)}
        icon="star"
        color={AMBER}
        textColor={amberText}
      />
      <StatTile label="Reviews" value={String(reviewCount)} icon="chat_bubble_outline" color={PRIMARY} />
      <div className={styles.wide}>
        <StatTile
          label="Given QAV"
          value={String(donatedQav)}
          icon="volunteer_activism"
          color={AMBER}
          textColor={amberText}
        />
      </div>
    </section>
  );
}

/**
 * Both handlers are required, so both tiles are drawn as buttons, also when the count is 0.
 */
export function FollowersFollowingSection({
  followersCount,
  followingCount,
  onFollowers,
  onFollowing,
}: {
  followersCount: number;
  followingCount: number;
  onFollowers: () => void;
  onFollowing: () => void;
}) {
  return (
    <section className={styles.follows} aria-label="Followers and following">
      <StatTile
        label="Followers"
        value={String(followersCount)}
        icon="group"
        color={PRIMARY}
        onTap={onFollowers}
      />
      <StatTile
        label="Following"
        value={String(followingCount)}
        icon="person_add"
        color={PRIMARY}
        onTap={onFollowing}
      />
    </section>
  );
}
