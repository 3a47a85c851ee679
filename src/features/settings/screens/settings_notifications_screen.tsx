import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { SettingsPersistenceService } from '@/features/settings/services/settings_persistence_service';
import { SettingsGroupCard, SettingsNavTile, SettingsPageScaffold } from '../widgets/settings_kit';
import { NOTIFICATION_PREFERENCES_ROUTE } from './preferences/notification_preferences_route';
import styles from './preferences/settings_pages.module.css';
import { type SwitchRow, SwitchRows } from './preferences/switch_rows';
import { useSettingsSwitches } from './preferences/use_settings_switches';
import type { SettingsPageArguments } from './settings_page_routes';

const ROWS: readonly SwitchRow[] = [
  { field: 'pushNotifications', title: 'Push notifications', subtitle: 'Alerts on this device' },
  { field: 'emailNotifications', title: 'Email notifications', subtitle: 'Important updates in your inbox' },
  { field: 'marketingEmails', title: 'Marketing emails', subtitle: 'Promotions and newsletters' },
];

/** How Kivora reaches the member: push, e-mail and marketing, then the e-mail preferences. */
export function SettingsNotificationsScreen({ settings, onSettingsChanged }: SettingsPageArguments) {
  const navigator = useNavigator();
  const switches = useSettingsSwitches({
    initial: settings,
    onSettingsChanged,
    save: (next) => SettingsPersistenceService.instance.saveNotifications(next),
    savedText: 'Notification settings updated',
  });
  return (
    <SettingsPageScaffold title="Notifications">
      <div>
        <p className={styles.intro}>Choose how Kivora reaches you on this device and by email.</p>
        <SettingsGroupCard>
          <SwitchRows rows={ROWS} switches={switches} enabled />
        </SettingsGroupCard>
        <div className={styles.gap} />
        <SettingsGroupCard>
          <SettingsNavTile
            icon="tune"
            title="Notification preferences"
            subtitle="Trades, gifts, campaigns, weekly reports"
            onTap={() => void GuardedNavigator.pushNamed(navigator, NOTIFICATION_PREFERENCES_ROUTE)}
          />
        </SettingsGroupCard>
      </div>
    </SettingsPageScaffold>
  );
}
