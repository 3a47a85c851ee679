import { useRef, useState } from 'react';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ProfileSettings } from '@/features/profile/models/profile_settings';
import {
  type SettingsFlag,
  SettingsPersistenceService,
} from '@/features/settings/services/settings_persistence_service';
import type { OnSettingsChanged } from '../settings_page_routes';

export interface SettingsSwitches {
  readonly settings: ProfileSettings;
  /** The flag whose save is in flight; every switch waits meanwhile. */
  readonly savingKey: SettingsFlag | undefined;
  update(key: SettingsFlag, value: boolean): void;
  /** Takes the server's flags in place of what the page was opened with. */
  adopt(settings: ProfileSettings): void;
}

/**
 * A page of settings switches: a change shows at once and reaches the hub before the server
 * answers; a failed save puts back only what the server did not take, in the page while it is
 * shown and in the hub even after the page closed.
 */
export function useSettingsSwitches(options: {
  initial: ProfileSettings;
  onSettingsChanged: OnSettingsChanged;
  save: (settings: ProfileSettings) => Promise<void>;
  savedText: string;
}): SettingsSwitches {
  const mounted = useMounted();
  const current = useRef(options.initial);
  const [settings, setSettings] = useState(options.initial);
  const [savingKey, setSavingKey] = useState<SettingsFlag | undefined>(undefined);

  const show = (next: ProfileSettings) => {
    current.current = next;
    setSettings(next);
  };

  const update = (key: SettingsFlag, value: boolean) => {
    if (savingKey !== undefined) return;
    const previous = current.current;
    const attempted = previous.copyWith({ [key]: value });
    show(attempted);
    setSavingKey(key);
    const { onSettingsChanged, save, savedText } = options;
    onSettingsChanged((hub) => hub.copyWith({ [key]: value }));
    void (async () => {
      try {
        await save(attempted);
        if (mounted()) AppToast.success(savedText);
      } catch (error) {
        onSettingsChanged((hub) => SettingsPersistenceService.rollBack(hub, previous, attempted, error));
        if (mounted()) {
          show(SettingsPersistenceService.rollBack(current.current, previous, attempted, error));
          const message = SettingsPersistenceService.instance.messageFromError(error);
          AppToast.error(message ?? 'Could not save');
        }
      } finally {
        if (mounted()) setSavingKey(undefined);
      }
    })();
  };

  return { settings, savingKey, update, adopt: show };
}
