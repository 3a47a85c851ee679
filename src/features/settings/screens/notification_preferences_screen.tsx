import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { SettingsSwitchTile } from '../widgets/settings_kit';
import styles from './preferences/email_preferences.module.css';
import { RetryRow } from './preferences/retry_row';
import { useEmailPreferences } from './preferences/use_email_preferences';

/**
 * The member's e-mail opt-ins. After a failed load the switch stays off and disabled with a retry:
 * a save would send all four flags, turning opt-outs the page never read back on.
 */
export function NotificationPreferencesScreen() {
  const state = useEmailPreferences();
  return (
    <TitledPage title="Notification Preferences">
      {state.loading ? (
        <KivoraLoader />
      ) : (
        <div className={styles.body}>
          <h2 className={styles.label}>Email preferences</h2>
          <KiVoraGlassContainer borderRadius={16} blur={12} padding={20}>
            <SettingsSwitchTile
              title="Weekly Report"
              subtitle="Receive a weekly summary of your activity and stats via email"
              value={state.preferences.weeklyReport}
              onChanged={state.saving || state.loadFailed ? undefined : state.setWeeklyReport}
            />
            {state.loadFailed ? (
              <RetryRow note="Your email preferences could not be loaded." onRetry={state.reload} />
            ) : null}
          </KiVoraGlassContainer>
        </div>
      )}
    </TitledPage>
  );
}
