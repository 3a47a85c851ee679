import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ProfileSettings } from '../../models/profile_settings';
import styles from './edit_profile.module.css';

type PrivacyKey = 'isProfilePublic' | 'showEmail' | 'showPhone' | 'showLocation' | 'allowDirectMessages';

const SWITCHES: readonly { key: PrivacyKey; title: string; subtitle: string }[] = [
  { key: 'isProfilePublic', title: 'Public profile', subtitle: 'Allow others to view your profile' },
  { key: 'showEmail', title: 'Show email', subtitle: 'Display email on your public profile' },
  { key: 'showPhone', title: 'Show phone', subtitle: 'Display phone on your public profile' },
  { key: 'showLocation', title: 'Show location', subtitle: 'Display location on your profile' },
  { key: 'allowDirectMessages', title: 'Direct messages', subtitle: 'Let others message you directly' },
];

/**
 * The five privacy switches over a working copy; only "Save privacy settings" sends them.
 * `onSaved` hears the saved copy while the edit screen is still shown.
 */
export function PrivacySheet({
  settings,
  save,
  onSaved,
}: {
  settings: ProfileSettings;
  save: (settings: ProfileSettings) => Promise<void>;
  onSaved: (settings: ProfileSettings) => void;
}) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [working, setWorking] = useState(settings);

  const savePrivacy = async () => {
    try {
      await save(working);
      onSaved(working);
      if (mounted()) navigator.pop();
    } catch (error) {
      if (mounted()) {
        AppToast.error(
          NetworkErrorMessage.from(error, {
            fallback: 'Could not update privacy settings. Please try again.',
          }),
        );
      }
    }
  };

  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sheetTitle}>Privacy settings</h2>
      {SWITCHES.map(({ key, title, subtitle }) => (
        <label key={key} className={styles.switchRow}>
          <span className={styles.cardText}>
            <span className={styles.cardTitle}>{title}</span>
            <span className={styles.cardSubtitle}>{subtitle}</span>
          </span>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={working[key]}
            aria-checked={working[key]}
            onChange={(event) => setWorking(working.copyWith({ [key]: event.target.checked }))}
          />
        </label>
      ))}
      <button type="button" className={styles.primary} onClick={() => void savePrivacy()}>
        Save privacy settings
      </button>
    </div>
  );
}
