/*
 * Draws the parts of the karma history view: a summary card, a tappable row and an empty state.
 * All three take their data through props and keep no state. The row reaches the navigator through
 * a hook, so it must render where one is available, and it hands its whole event to the details
 * view. Labels, point signs and time text come from shared helpers.
 */
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import type { KarmaTransaction } from '../models/karma_transaction';
import { activityStyle } from '../utils/karma_activity_style';
import { karmaHistorySummary, karmaWhenText } from '../utils/karma_history_filter';
import { KarmaNavigator, signedPoints } from '../utils/karma_navigator';
import { ActivityBadge } from './karma_details';
import styles from './karma_pages.module.css';

/** How many events are shown and what they add up to. */
export function KarmaHistorySummary({ events }: { events: readonly KarmaTransaction[] }) {
  // Both figures are worked out from the events passed in, so they cover exactly that list and
  // change with it.
  const { count, points } = karmaHistorySummary(events);
  return (
    <KiVoraGlassContainer padding={16}>
      <div className={styles.summary} data-testid="karma-history-summary">
        <span>{count}</span>
        <strong className={styles.amber}>{points}</strong>
      </div>
    </KiVoraGlassContainer>
  );
}

/** One karma event; a tap opens its details. */
export function KarmaHistoryRow({ event, now }: { event: KarmaTransaction; now: number }) {
  const navigator = useNavigator();
  // The heading comes from the activity kind, while the event's own description is shown below it.
  const label = activityStyle(event.activity).label;
  return (
    <KiVoraGlassContainer padding={0} borderRadius={16}>
      <button
        type="button"
        className={styles.row}
        onClick={() => void KarmaNavigator.showTransactionDetails(navigator, event)}
      >
        <ActivityBadge transaction={event} tint={0.12} />
        <span className={styles.rowText}>
          <strong>{label}</strong>
          {/* Drawn as text: a description holding markup shows its characters. */}
          <span className={styles.twoLines}>{event.description}</span>
          <span className={styles.caption}>{karmaWhenText(event.timestamp, now, event.timestampUtc)}</span>
        </span>
        <strong className={event.pointsEarned < 0 ? styles.errorText : styles.green}>
          {signedPoints(event.pointsEarned)}
        </strong>
      </button>
    </KiVoraGlassContainer>
  );
}

/**
 * The presence of `onClear` picks the message: without it there is no history at all, with it the
 * filters matched nothing. Pass it only when there are filters to clear, as it also becomes the
 * button's handler.
 */
export function KarmaHistoryEmpty({ onClear }: { onClear?: () => void }) {
  if (!onClear) {
    return (
      <div className={styles.empty}>
        <AppIcon name="history" size={48} />
        <strong>No history yet</strong>
        <span>Your KARMA activities will show up here</span>
      </div>
    );
  }
  return (
    <div className={styles.empty}>
      <AppIcon name="search_off" size={48} />
      <strong>No matches</strong>
      <span>Try different search or filters</span>
      <button type="button" className={styles.textButton} onClick={onClear}>
        Clear filters
      </button>
    </div>
  );
}
