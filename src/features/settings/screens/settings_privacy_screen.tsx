import { useEffect, useState } from 'react';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ProfileSettings } from '@/features/profile/models/profile_settings';
import {
  PRIVACY_FIELDS,
  SettingsPersistenceService,
} from '@/features/settings/services/settings_persistence_service';
import { SettingsGroupCard, SettingsPageScaffold } from '../widgets/settings_kit';
import { RetryRow } from './preferences/retry_row';
import styles from './preferences/settings_pages.module.css';
import { type SwitchRow, SwitchRows } from './preferences/switch_rows';
import { useSettingsSwitches } from './preferences/use_settings_switches';
import type { SettingsPageArguments } from './settings_page_routes';

const ROWS: readonly SwitchRow[] = [
  {
    field: 'isProfilePublic',
    title: 'Public profile',
    subtitle: 'Allow others to find and view your profile',
  },
  { field: 'showEmail', title: 'Show email', subtitle: 'Display your email on your profile' },
  { field: 'showPhone', title: 'Show phone', subtitle: 'Display your phone number on your profile' },
  { field: 'showLocation', title: 'Show location', subtitle: 'Display your location on your profile' },
  {
    field: 'allowDirectMessages',
    title: 'Allow direct messages',
    subtitle: 'Let other users send you direct messages',
  },
];

type Load = 'loading' | 'ready' | 'failed';

function privacyOf(settings: ProfileSettings): Partial<ProfileSettings> {
  return Object.fromEntries(PRIVACY_FIELDS.map((key) => [key, settings[key]]));
}

/**
 * What others see on the member's profile. Every save sends all five flags, so the switches wait
 * until the server's flags are read: flags taken from defaults could turn a private profile public.
 */
export function SettingsPrivacyScreen({ settings, onSettingsChanged }: SettingsPageArguments) {
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>('loading');
  const switches = useSettingsSwitches({
    initial: settings,
    onSettingsChanged,
    save: (next) => SettingsPersistenceService.instance.savePrivacy(next),
    savedText: 'Privacy updated',
  });

  const readFlags = async () => {
    setLoad('loading');
    try {
      const read = await SettingsPersistenceService.instance.loadPrivacy(switches.settings);
      onSettingsChanged((hub) => hub.copyWith(privacyOf(read)));
      if (!mounted()) return;
      switches.adopt(read);
      setLoad('ready');
    } catch {
      if (mounted()) setLoad('failed');
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the flags are read once per opening
  useEffect(() => {
    void readFlags();
  }, []);

  return (
    <SettingsPageScaffold title="Privacy">
      <div>
        <p className={styles.intro}>Control what others see on your profile.</p>
        <SettingsGroupCard>
          <SwitchRows rows={ROWS} switches={switches} enabled={load === 'ready'} />
          {load === 'failed' ? (
            <RetryRow note="Your privacy settings could not be loaded." onRetry={() => void readFlags()} />
          ) : null}
        </SettingsGroupCard>
      </div>
    </SettingsPageScaffold>
  );
}
