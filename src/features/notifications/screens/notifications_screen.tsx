import { type ReactNode, useEffect } from 'react';
import { platform } from '@/core/platform/platform';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { useWatch } from '@/core/state/provider';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { TitledPage } from '@/core/widgets/titled_page';
import { VirtualList } from '@/core/widgets/virtual_list';
import { NotificationRow } from './notification_row';
import styles from './notifications_screen.module.css';

/** The notification inbox: page 1, newest first; a tap opens what the item is about. */
export function NotificationsScreen() {
  const inbox = useWatch(NotificationProvider);

  // Each visit brings the inbox up to date with the stored member.
  useEffect(() => {
    void inbox.initializeNotifications();
  }, [inbox]);

  const items = inbox.filteredNotifications;
  const now = new Date(platform().clock.now());
  let body: ReactNode;
  if (items.length === 0 && inbox.isLoading) {
    body = (
      <div className={styles.centered}>
        <KivoraLoader />
      </div>
    );
  } else if (items.length === 0 && inbox.error !== undefined) {
    body = (
      <div className={styles.centered}>
        <p className={styles.note} role="alert">
          {inbox.error}
        </p>
        <button type="button" className={styles.retry} onClick={() => void inbox.refresh()}>
          Try again
        </button>
      </div>
    );
  } else {
    body = (
      <RefreshScroller onRefresh={() => inbox.refresh()} label="Notifications">
        {items.length === 0 ? (
          <p className={`${styles.note} ${styles.centered}`}>No notifications yet</p>
        ) : (
          <VirtualList
            items={items}
            itemKey={(item, index) => `${item.id}#${index}`}
            estimateSize={92}
            gap={10}
            aria-label="Notifications"
            renderItem={(item) => (
              <NotificationRow item={item} now={now} onTap={(n) => void inbox.handleNotificationTap(n)} />
            )}
          />
        )}
      </RefreshScroller>
    );
  }
  return (
    <TitledPage title="Notifications">
      <div className={styles.page}>{body}</div>
    </TitledPage>
  );
}
