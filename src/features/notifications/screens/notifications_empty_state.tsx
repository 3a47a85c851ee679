/*
 * Draws the placeholder for a tab without rows and passes its buttons' clicks to the parent. The
 * heading has tabIndex -1 and a data attribute so the screen can find it and focus it after the
 * last row is deleted.
 */
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './notifications_screen.module.css';

/**
 * The order follows the tab index: 0 is All, 1 Unread, 2 Read.
 */
const TEXTS = [
  ['No notifications yet', "When you get trade offers, messages, or updates, they'll show up here."],
  ['No unread notifications', "You're all caught up. Switch to All to see older ones."],
  ['No read notifications', 'Opened notifications will show up here.'],
] as const;

/** What a tab shows with nothing in it; the Unread and Read tabs offer the way back to All. */
export function NotificationsEmptyState({
  tab,
  onShowAll,
  onRefresh,
}: {
  tab: number;
  onShowAll: () => void;
  onRefresh: () => void;
}) {
  // Index 1 gives 'No unread notifications'; an index outside the list falls back to the All
  // texts.
  const [title, text] = TEXTS[tab] ?? TEXTS[0];
  return (
    <div className={styles.empty}>
      <span className={styles.emptyBell} aria-hidden="true">
        <AppIcon name="notifications_none" size={40} color="#7E57C2" />
      </span>
      <h2 className={styles.emptyTitle} tabIndex={-1} data-empty-title="">
        {title}
      </h2>
      <p className={styles.emptyText}>{text}</p>
      {tab === 0 ? null : (
        <button type="button" className={styles.textButton} onClick={onShowAll}>
          Show all notifications
        </button>
      )}
      <button type="button" className={styles.outlined} onClick={onRefresh}>
        <AppIcon name="refresh" size={18} />
        Refresh
      </button>
    </div>
  );
}
