/*
 * Draws the contents of the two karma overlays, the details of one transaction and the explanation
 * of KARMA, plus the tinted activity badge. Icon, colour and label come from `activityStyle`, and
 * points and time from the shared text helpers, so the sheet words them as those helpers do
 * elsewhere. Both overlays close by popping the navigator without a result. They load nothing: the
 * transaction is passed in complete and the explanation is fixed text.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import type { KarmaTransaction } from '../models/karma_transaction';
import { activityStyle } from '../utils/karma_activity_style';
import { karmaPointsText, karmaTimestampText } from '../utils/karma_texts';
import styles from './karma_details.module.css';

/** The activity's icon on a square of its own colour, lightly tinted. */
export function ActivityBadge({ transaction, tint }: { transaction: KarmaTransaction; tint: number }) {
  // The colour must be in six-digit hex form such as "#7E57C2", because two alpha digits are
  // appended to it below. A named colour or `rgb()` would make the background invalid.
  const { icon, color } = activityStyle(transaction.activity);
  // Turns a tint from 0 to 1 into two hex digits: 0.1 gives 25.5, rounded to 26, which is "1a", so
  // "#7E57C2" becomes "#7E57C21a". Padding matters for small tints, as 0.05 gives 13, which is "d"
  // and must be written "0d". A tint above 1 would yield three digits and break the colour.
  const alpha = Math.round(tint * 255)
    .toString(16)
    .padStart(2, '0');
  return (
    <span className={styles.badge} style={{ background: `${color}${alpha}` } as CSSProperties}>
      <AppIcon name={icon} size={22} color={color} />
    </span>
  );
}

/** One karma event in full: what it was for, its points, when, and its id. */
export function KarmaTransactionDetailsSheet({ transaction }: { transaction: KarmaTransaction }) {
  // The sheet closes itself, so it must be drawn under the navigator that opened it.
  const navigator = useNavigator();
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <ActivityBadge transaction={transaction} tint={0.1} />
        <div>
          <h2 className={styles.title}>{activityStyle(transaction.activity).label}</h2>
          <p className={styles.points}>{karmaPointsText(transaction.pointsEarned)}</p>
        </div>
      </div>
      <h3 className={styles.heading}>Description</h3>
      {/* Drawn as text: a description holding markup shows its characters. */}
      <p className={styles.body}>{transaction.description}</p>
      <h3 className={styles.heading}>Date &amp; Time</h3>
      <p className={styles.body}>{karmaTimestampText(transaction.timestamp, transaction.timestampUtc)}</p>
      <h3 className={styles.heading}>Transaction ID</h3>
      <p className={styles.id}>{transaction.id}</p>
      <button type="button" className={styles.primary} onClick={() => navigator.pop()}>
        Close
      </button>
    </div>
  );
}

/**
 * Each line is also its own React key in the dialog, so no line may appear twice.
 */
const EARN = [
  'Complete trades and transactions',
  'Help community members',
  'Create valuable posts and content',
  'Refer friends to the platform',
  'Verify your account',
  'Participate in community events',
];
/**
 * Drawn under a second heading in the same way, with the bullet added at drawing time and not
 * stored here.
 */
const BENEFITS = [
  'Unlock exclusive features',
  'Increase trust level',
  'Access to premium content',
  'Recognition in community',
  'Better trading opportunities',
];

/** What karma is, how it is earned and what it brings. */
export function KarmaInfoDialog() {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>
        <AppIcon name="info" color="#7E57C2" />
        About KARMA
      </h2>
      <div className={styles.dialogBody}>
        <p className={styles.lead}>
          KARMA is our community points system that rewards positive contributions and engagement.
        </p>
        <p className={styles.lead}>
          <strong>How to Earn KARMA:</strong>
        </p>
        {EARN.map((line) => (
          <p key={line} className={styles.line}>{`• ${line}`}</p>
        ))}
        <p className={styles.lead}>
          <strong>Benefits of KARMA:</strong>
        </p>
        {BENEFITS.map((line) => (
          <p key={line} className={styles.line}>{`• ${line}`}</p>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.text} onClick={() => navigator.pop()}>
          Got it!
        </button>
      </div>
    </div>
  );
}
