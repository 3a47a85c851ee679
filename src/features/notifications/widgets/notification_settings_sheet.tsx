/*
 * Shows the notification settings in a bottom sheet and passes each change to the inbox provider,
 * which holds the values. Opening it reloads the settings, and from then on every switch draws
 * what the provider reports. Saves and the list reload go through `hold`, which lets one run at a
 * time; `run` adds the toast that tells how a save ended. Clearing the inbox takes its own path,
 * since it asks first and closes the sheet afterwards. Work may outlast the sheet, so each path
 * checks `mounted` after waiting and stays silent once the sheet is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useCloseOwnRoute } from '@/core/navigation/use_close_own_route';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { useWatch } from '@/core/state/provider';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { LISTED_CATEGORIES } from './notification_categories';
import { ActionRow, InfoBanner, SectionLabel, SwitchRow } from './notification_settings_rows';
import styles from './notification_settings_sheet.module.css';

const REFRESH_FAILED = "Couldn't load notifications. Please try again.";

export const NotificationSettingsSheet = {
  /** Opens the sheet over the inbox; resolves when it closes. */
  show(navigator: NavigatorState): Promise<unknown> {
    return showModalBottomSheet(navigator, () => <NotificationSettingsSheetView />, {
      label: 'Notification settings',
      // The sheet draws its own rounded surface and keeps clear of the bottom inset itself.
      transparent: true,
    });
  },
} as const;

/** How notifications arrive, which kinds, and the whole inbox's actions; values live in the inbox state. */
export function NotificationSettingsSheetView() {
  // Watching the provider redraws the sheet on its every notification, so no setting needs a copy
  // in local state.
  const inbox = useWatch(NotificationProvider);
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  const mounted = useMounted();
  // `busy` is for drawing only: it shows the spinner and disables the controls. Whether new work
  // may start is decided by the ref below.
  const [busy, setBusy] = useState(false);
  // Two taps can land before the re-render that disables the switches.
  const running = useRef(false);

  // Each opening reads the server's values; until then the held ones show.
  useEffect(() => {
    void inbox.reloadSettings();
  }, [inbox]);

  // Work asked for while other work runs is dropped, not queued, so a second tap never takes
  // effect later.
  const hold = async (work: () => Promise<void>) => {
    if (running.current) return;
    // Set before the first wait, so a second call in the same tick already sees it.
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // In `finally`, so work that throws cannot leave the sheet locked. The ref is released even
      // after unmounting; the state is set only while there is something to redraw.
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const run = (action: () => Promise<boolean>, success?: string) =>
    hold(async () => {
      // The provider's methods answer with true or false. A true without a `success` text stays
      // silent, as for single switches, where the moved switch is answer enough; a false shows the
      // provider's error, or a general text if it has none.
      const ok = await action();
      if (!mounted()) return;
      if (ok && success) AppToast.show(success);
      else if (!ok) AppToast.show(inbox.error ?? 'Something went wrong');
    });

  // The toast says what the reload did: a failure with items held sets no error of its own.
  const refreshList = () =>
    hold(async () => {
      const ok = await inbox.refresh();
      if (mounted()) AppToast.show(ok ? 'Notifications refreshed' : REFRESH_FAILED);
    });

  const confirmClearAll = async () => {
    const confirmed = await showAppAlert(navigator, {
      title: 'Clear all?',
      message: 'This removes every notification from your inbox. This cannot be undone.',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Clear all', value: true, primary: true, destructive: true },
      ],
    });
    // Only an explicit true goes on, so "Cancel" or any other result leaves the inbox alone. The
    // sheet itself may also have closed while the question was open.
    if (confirmed !== true || !mounted()) return;
    const ok = await inbox.clearAllNotifications();
    if (!mounted()) return;
    // The sheet closes after a failure too and takes its error banner with it, so the toast has to
    // carry the reason.
    close();
    AppToast.show(ok ? 'Inbox cleared' : (inbox.error ?? "Couldn't clear inbox"));
  };

  // Looks at the six listed categories only; reminders and nearby listings do not count. With
  // gifts off and the other five on it is false, so the button offers to turn everything on.
  const allOn = LISTED_CATEGORIES.every(({ type }) => inbox.isNotificationTypeEnabled(type));
  // While a save runs every switch is inert.
  const change = (save: (value: boolean) => Promise<boolean>) =>
    busy ? undefined : (value: boolean) => void run(() => save(value));

  // `allOn` is fixed for each render, so the button's label, the value it sends and its toast
  // agree: with all six on they are "Turn off all", false and "All categories disabled". The
  // switches are controlled by the provider's values, so a save it undoes moves the switch back
  // without any code here.
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <header className={styles.header}>
        <h2 className={styles.title}>Notifications</h2>
        {busy ? <span className={styles.spinner} role="progressbar" aria-label="Saving" /> : null}
        <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
          <AppIcon name="close" size={22} />
        </button>
      </header>
      <div className={styles.scroll}>
        {inbox.error !== undefined ? (
          <InfoBanner message={inbox.error} onOk={() => inbox.clearError()} />
        ) : null}
        <SectionLabel text="Delivery" />
        <SwitchRow
          title="Push notifications"
          subtitle="Alerts on this device"
          value={inbox.pushEnabled}
          onChanged={change((v) => inbox.setPushNotificationsEnabled(v))}
        />
        <SwitchRow
          title="Email notifications"
          subtitle="Updates in your inbox"
          value={inbox.emailEnabled}
          onChanged={change((v) => inbox.setEmailNotificationsEnabled(v))}
          divider
        />
        <SectionLabel
          text="Categories"
          trailing={
            <button
              type="button"
              className={styles.textButton}
              disabled={busy}
              onClick={() =>
                void run(
                  () => inbox.setAllNotificationTypesEnabled(!allOn),
                  allOn ? 'All categories disabled' : 'All categories enabled',
                )
              }
            >
              {allOn ? 'Turn off all' : 'Turn on all'}
            </button>
          }
        />
        {LISTED_CATEGORIES.map((category, index) => (
          <SwitchRow
            key={category.type}
            title={category.label}
            subtitle={category.subtitle}
            icon={category.icon}
            value={inbox.isNotificationTypeEnabled(category.type)}
            onChanged={change((v) => inbox.setNotificationTypeEnabled(category.type, v))}
            divider={index > 0}
          />
        ))}
        <SwitchRow
          title="Nearby listings"
          subtitle="New trades, gifts & campaigns within 100 km"
          icon="near_me"
          twoLines
          value={inbox.nearbyListingsEnabled}
          onChanged={change((v) => inbox.setNearbyListingsEnabled(v))}
          divider
        />
        <SectionLabel text="Inbox" />
        <ActionRow
          label="Mark all as read"
          disabled={busy}
          onTap={() => void run(() => inbox.markAllAsRead(), 'All notifications marked as read')}
        />
        <ActionRow
          label="Clear all notifications"
          destructive
          divider
          disabled={busy}
          onTap={() => void confirmClearAll()}
        />
        <ActionRow label="Refresh list" divider disabled={busy} onTap={() => void refreshList()} />
        <button type="button" className={styles.done} onClick={() => close()}>
          Done
        </button>
      </div>
    </div>
  );
}
