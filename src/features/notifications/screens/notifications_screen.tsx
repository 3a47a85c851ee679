/*
 * Shows the inbox in three tabs and turns taps into calls on the shared inbox object, which
 * redraws the screen through useWatch. A render ends in one of three views: the loader or the
 * error page when no items are held, otherwise the tabs with a list or an empty state. Held items
 * thus win over both loading and errors. An action that removes its own control first stores focus
 * targets in a ref, and an effect tries them after the redraw.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { focusQuietly } from '@/core/navigation/focus_targets';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { useWatch } from '@/core/state/provider';
import { cssColor } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/theme_context';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { ErrorState } from '@/core/widgets/error_state';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { HubScreenTopBar, HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { clockMinute } from '@/core/widgets/list_extra';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { tabPanelProps, useTabIds } from '@/core/widgets/tab_bar';
import { VirtualList } from '@/core/widgets/virtual_list';
import { SettingsUi } from '@/features/settings/widgets/settings_ui';
import { NotificationSettingsSheet } from '../widgets/notification_settings_sheet';
import { NotificationRow } from './notification_row';
import { NotificationsEmptyState } from './notifications_empty_state';
import styles from './notifications_screen.module.css';

const TABS = ['All', 'Unread', 'Read'] as const;
/**
 * Parallel to the tabs above, as the value isRead must have: null lets both through, false is
 * Unread, true is Read. The two lists must keep the same order.
 */
const FILTERS: readonly (boolean | null)[] = [null, false, true];
const ACCENT = '#7E57C2';
const DELETE_LABEL = 'Delete notification';
const SETTINGS_LABEL = 'Notification settings';

/**
 * Where the focus goes once the control that had it is gone: the first of these the page still
 * shows. Focus that is still somewhere is left there.
 */
function refocus(page: HTMLElement | null, targets: readonly string[]): void {
  const focused = document.activeElement;
  // When a focused element is removed, browsers report the body as active, so body counts as lost
  // focus. A connected element elsewhere means the member has moved on.
  if (!page || (focused && focused !== document.body && focused.isConnected)) return;
  for (const selector of targets) {
    const found = page.querySelector<HTMLElement>(selector);
    // A match that does not take the focus is passed over, and the next selector gets its turn.
    if (found && focusQuietly(found)) return;
  }
}

/** The notification inbox by read state: a tap opens what the item is about and marks it read. */
export function NotificationsScreen() {
  const inbox = useWatch(NotificationProvider);
  const navigator = useNavigator();
  const { theme } = useTheme();
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  const filter = FILTERS[tab] ?? null;
  const page = useRef<HTMLDivElement>(null);
  // Set by an action that takes its own control away; run once the page has redrawn.
  const afterChange = useRef<readonly string[] | undefined>(undefined);
  // Has no dependency list, so it runs after each render of this component. The ref is emptied
  // before use, so one action moves the focus once at most.
  useEffect(() => {
    const targets = afterChange.current;
    afterChange.current = undefined;
    if (targets) refocus(page.current, targets);
  });

  // Each visit starts on All and brings the inbox up to date with the stored member.
  useEffect(() => {
    // The inbox object outlives this screen, so a filter from an earlier visit could still be set
    // while the tab starts at 0.
    inbox.setReadFilter(null);
    void inbox.initializeNotifications();
  }, [inbox]);

  // The tab index lives here and the read filter in the inbox, so both must change together: index
  // 1 sets the filter to false.
  const selectTab = (index: number) => {
    setTab(index);
    inbox.setReadFilter(FILTERS[index] ?? null);
  };
  const refresh = async () => {
    await inbox.refresh();
  };
  // Looks at all items, not at the current tab, so an empty Unread tab does not count as an empty
  // inbox.
  const held = inbox.items.length > 0;
  const background = cssColor(SettingsUi.pageBackground(theme));

  // This early return, like the one for errors, stands below all hooks, because React needs the
  // same hooks in the same order on each render.
  if (inbox.isLoading && !held) {
    return (
      <div className={styles.page} style={{ background }}>
        <div className={styles.loader}>
          <KivoraLoader />
        </div>
      </div>
    );
  }

  const tune = (
    <HubTopBarIconButton
      key="tune"
      icon="tune"
      label={SETTINGS_LABEL}
      onTap={() => void NotificationSettingsSheet.show(navigator)}
    />
  );
  // The error page passes false, as it holds no rows to mark.
  const topBar = (markAll: boolean) => (
    <HubScreenTopBar
      title="Notifications"
      onBack={() => void navigator.maybePop()}
      trailing={[
        markAll ? (
          <button
            key="mark"
            type="button"
            className={styles.markAll}
            onClick={() => {
              // Stored before the marking starts, since the button goes away once the unread count
              // reaches 0.
              afterChange.current = [`[aria-label="${SETTINGS_LABEL}"]`];
              AppToast.announce('All notifications marked as read');
              void inbox.markAllAsRead();
            }}
          >
            Mark all read
          </button>
        ) : null,
        tune,
      ]}
    />
  );

  if (inbox.error !== undefined && !held) {
    return (
      <div className={styles.page} style={{ background }}>
        {topBar(false)}
        <div className={styles.error}>
          <ErrorState
            type="network"
            title="Couldn't load notifications"
            message={NetworkErrorMessage.sanitize(inbox.error, {
              fallback: 'Check your connection and try again.',
            })}
            retryLabel="Try again"
            onRetry={() => {
              inbox.clearError();
              void inbox.refresh();
            }}
          />
        </div>
      </div>
    );
  }

  const items = inbox.notificationsFor(filter);
  // One clock reading for the whole list, so ages in different rows agree.
  const now = new Date(platform().clock.now());
  let list: ReactNode;
  if (items.length === 0) {
    list = (
      <NotificationsEmptyState
        tab={tab}
        onShowAll={() => {
          inbox.notifyListeners();
          selectTab(0);
        }}
        onRefresh={() => void inbox.refresh()}
      />
    );
  } else {
    // The key joins id and index, so two entries with the same id still differ, as in n1#0 and
    // n1#3. extraData passes the clock minute along because row ages depend on the time even when
    // the items stay the same.
    list = (
      <VirtualList
        items={items}
        itemKey={(item, index) => `${item.id}#${index}`}
        estimateSize={84}
        gap={8}
        className={styles.list}
        aria-label="Notifications"
        extraData={clockMinute(now)}
        renderItem={(item) => (
          <NotificationRow
            item={item}
            now={now}
            onTap={(n) => void inbox.handleNotificationTap(n)}
            onDelete={(n) => {
              // The row that takes its place, else the one above, else the empty tab's own controls.
              const at = items.indexOf(n);
              // With three rows and the last one deleted, at is 2: items[3] is undefined and drops
              // out, which leaves items[1]. For a single row both drop out.
              const near = [items[at + 1], items[at - 1]].filter((other) => other !== undefined);
              // Worked out before the deletion, while the neighbours can still be found by
              // position. CSS.escape keeps an id with quotes or other special characters from
              // breaking the selector.
              afterChange.current = [
                ...near.map(
                  (other) =>
                    `[data-notification-id="${CSS.escape(other.id)}"] [aria-label="${DELETE_LABEL}"]`,
                ),
                '[data-empty-title]',
                `[aria-label="${SETTINGS_LABEL}"]`,
              ];
              AppToast.announce('Notification deleted');
              void inbox.deleteNotification(n.id);
            }}
          />
        )}
      />
    );
  }
  // The page ref is attached in this view alone; in the loader and error views it is null, and
  // refocus does nothing.
  return (
    <div ref={page} className={styles.page} style={{ background }}>
      {topBar(inbox.unreadCount > 0)}
      <HubFluidTabSwitcher
        labels={TABS}
        index={tab}
        onSelect={selectTab}
        className={styles.tabs}
        label="Notification filter"
        ids={tabIds}
      />
      <RefreshScroller className={styles.body} label="Notifications" accent={ACCENT} onRefresh={refresh}>
        <div {...tabPanelProps(tabIds, tab)}>{list}</div>
      </RefreshScroller>
    </div>
  );
}
