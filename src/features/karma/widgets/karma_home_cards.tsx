/*
 * Builds the cards of the karma home page: two stat tiles, a grid of shortcuts and a short list of
 * recent events. The cards get the karma through props and keep no state, so they show whatever
 * the parent last passed. Taps go through `KarmaNavigator` with the navigator taken from the hook,
 * and the returned promises are dropped on purpose with `void`.
 */
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import type { KarmaTransaction } from '../models/karma_transaction';
import type { UserKarma } from '../models/user_karma';
import { activityStyle } from '../utils/karma_activity_style';
import { KarmaNavigator, signedPoints } from '../utils/karma_navigator';
import { ActivityBadge } from './karma_details';
import styles from './karma_home.module.css';

/**
 * An upper limit only: a shorter list is shown whole.
 */
const RECENT_SHOWN = 5;

/**
 * Shows ready-made text, so callers format numbers themselves, as the achievement count does with
 * `String`. It knows nothing of navigation and only reports the tap.
 */
function Tile({
  icon,
  value,
  caption,
  onTap,
}: {
  icon: AppIconName;
  value: string;
  caption: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <AppIcon name={icon} color="#7E57C2" />
      <strong className={styles.tileValue}>{value}</strong>
      <span>{caption}</span>
    </button>
  );
}

/** Trust label and achievement count, each opening its page. */
export function KarmaStatsRow({ karma, trustLabel }: { karma: UserKarma; trustLabel: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.tiles}>
      <Tile
        icon="verified_user"
        value={trustLabel}
        caption="Trust"
        onTap={() => void KarmaNavigator.toTrustLevel(navigator)}
      />
      <Tile
        icon="emoji_events"
        value={String(karma.achievements.length)}
        caption="Achievements"
        onTap={() => void KarmaNavigator.toAchievements(navigator)}
      />
    </div>
  );
}

/**
 * Each entry holds a bare function, later called as `shortcut.open(navigator)`. Inside it `this`
 * would be the entry and not `KarmaNavigator`, so a function listed here must not depend on
 * `this`. The label also serves as the React key and has to stay unique.
 */
const SHORTCUTS: readonly {
  readonly label: string;
  readonly icon: AppIconName;
  readonly color: string;
  readonly open: (navigator: NavigatorState) => Promise<void>;
}[] = [
  { label: 'Earn KARMA', icon: 'add_circle_outline', color: '#10B981', open: KarmaNavigator.toEarnKarma },
  { label: 'Leaderboard', icon: 'leaderboard', color: '#F59E0B', open: KarmaNavigator.toLeaderboard },
  { label: 'History', icon: 'history', color: '#7E57C2', open: KarmaNavigator.toKarmaHistory },
  { label: 'Achievements', icon: 'military_tech', color: '#FFC107', open: KarmaNavigator.toAchievements },
];

/**
 * The buttons appear in the order of `SHORTCUTS`, so a new shortcut needs only a new entry there.
 */
export function KarmaShortcuts() {
  const navigator = useNavigator();
  return (
    <KiVoraGlassContainer padding={16}>
      <h2 className={styles.cardTitle}>Shortcuts</h2>
      <div className={styles.shortcuts}>
        {SHORTCUTS.map((shortcut) => (
          <button
            key={shortcut.label}
            type="button"
            className={styles.shortcut}
            onClick={() => void shortcut.open(navigator)}
          >
            <AppIcon name={shortcut.icon} color={shortcut.color} />
            <span>{shortcut.label}</span>
          </button>
        ))}
      </div>
    </KiVoraGlassContainer>
  );
}

function ActivityRow({ transaction }: { transaction: KarmaTransaction }) {
  const navigator = useNavigator();
  // Only points below zero take the lost style; an event worth 0 points is styled as earned.
  const negative = transaction.pointsEarned < 0;
  return (
    <li>
      <button
        type="button"
        className={styles.row}
        onClick={() => void KarmaNavigator.showTransactionDetails(navigator, transaction)}
      >
        <ActivityBadge transaction={transaction} tint={0.12} />
        <span className={styles.rowText}>
          <strong>{activityStyle(transaction.activity).label}</strong>
          <span className={styles.ellipsis}>{transaction.description}</span>
        </span>
        <strong className={negative ? styles.lost : styles.earned}>
          {signedPoints(transaction.pointsEarned)}
        </strong>
      </button>
    </li>
  );
}

/** The five newest events, each opening its details. */
export function KarmaRecentActivity({ karma }: { karma: UserKarma }) {
  const navigator = useNavigator();
  // `slice` takes the front of the list without sorting, so `recentActivity` has to arrive newest
  // first. With 7 events, indexes 0 to 4 are shown and the last two are left to the history page.
  // An empty list gives an empty slice, which switches the card to its message and the wider
  // padding of 20.
  const recent = karma.recentActivity.slice(0, RECENT_SHOWN);
  return (
    <section aria-label="Recent activity">
      <div className={styles.sectionHeader}>
        <h2 className={styles.cardTitle}>Recent activity</h2>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void KarmaNavigator.toKarmaHistory(navigator)}
        >
          See all
        </button>
      </div>
      <KiVoraGlassContainer padding={recent.length === 0 ? 20 : 4}>
        {recent.length === 0 ? (
          <div className={styles.empty}>
            <AppIcon name="inbox" size={32} />
            <strong>No activity yet</strong>
            <span>Trade, gift, or verify to earn KARMA</span>
          </div>
        ) : (
          <ul className={styles.rows}>
            {recent.map((transaction) => (
              // Entries added on the device within one millisecond share an id.
              <ActivityRow key={`${transaction.id}:${transaction.description}`} transaction={transaction} />
            ))}
          </ul>
        )}
      </KiVoraGlassContainer>
    </section>
  );
}
