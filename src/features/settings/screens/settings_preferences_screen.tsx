import { useRef, useState } from 'react';
import { CurrencyConstants } from '@/core/constants/currency_constants';
import { showDialog, showModalBottomSheet } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider';
import { type AppThemeMode, ThemeProvider } from '@/core/theme/theme_provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ProfileSettings } from '@/features/profile/models/profile_settings';
import { SettingsPersistenceService } from '@/features/settings/services/settings_persistence_service';
import { PICKER_SHEET_OPTIONS, PickerSheet } from '../widgets/picker_sheet';
import { appearanceLabel, LANGUAGES, languageLabel } from '../widgets/preference_options';
import {
  SettingsGroupCard,
  SettingsNavDivider,
  SettingsNavTile,
  SettingsPageScaffold,
} from '../widgets/settings_kit';
import { TimezoneSelector } from '../widgets/timezone_selector';
import type { SettingsPageArguments } from './settings_page_routes';

type LocalField = 'language' | 'timezone';

const persistence = () => SettingsPersistenceService.instance;

/** Language, currency, time zone and appearance. Language and zone stay on the device. */
export function SettingsPreferencesScreen({ settings: initial, onSettingsChanged }: SettingsPageArguments) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const theme = useWatch(ThemeProvider);
  const current = useRef(initial);
  const [settings, setSettings] = useState(initial);

  const show = (next: ProfileSettings) => {
    current.current = next;
    setSettings(next);
  };

  // A value the device did not store is taken back, unless the member has chosen again since.
  const apply = (field: LocalField, value: string) => {
    const previous = current.current[field];
    const next = current.current.copyWith({ [field]: value });
    show(next);
    void persistence()
      .saveLocalPreferences(next)
      .then(
        () => {
          onSettingsChanged((hub) => hub.copyWith({ [field]: value }));
          if (mounted()) AppToast.success('Preference saved');
        },
        (error: unknown) => {
          if (!mounted()) return;
          if (current.current[field] === value) show(current.current.copyWith({ [field]: previous }));
          AppToast.error(persistence().messageFromError(error) ?? 'Could not save');
        },
      );
  };

  // A refused currency is kept nowhere, so the page goes back to the one every other screen reads,
  // unless the member has chosen again since.
  const saveCurrency = async (code: string) => {
    const previous = current.current.currency;
    const next = current.current.copyWith({ currency: code.toUpperCase() });
    show(next);
    navigator.pop();
    try {
      await persistence().saveCurrencyPreference(next);
      onSettingsChanged((hub) => hub.copyWith({ currency: next.currency }));
      if (mounted()) AppToast.success('Currency updated');
    } catch (error) {
      if (!mounted()) return;
      if (current.current.currency === next.currency) show(current.current.copyWith({ currency: previous }));
      AppToast.error(persistence().messageFromError(error) ?? 'Could not save currency');
    }
  };

  const openLanguages = () =>
    void showModalBottomSheet(
      navigator,
      () => (
        <PickerSheet
          title="Language"
          options={LANGUAGES.map(({ code, label }) => ({
            key: code,
            title: label,
            marked: code === current.current.language,
            onTap: () => {
              apply('language', code);
              navigator.pop();
            },
          }))}
        />
      ),
      PICKER_SHEET_OPTIONS,
    );

  const openCurrencies = () =>
    void showModalBottomSheet(
      navigator,
      () => (
        <PickerSheet
          title="Currency"
          options={CurrencyConstants.supportedCurrencies.map((option) => ({
            key: option.code,
            title: option.code,
            subtitle: option.name,
            leading: option.symbol,
            marked: current.current.currency.toUpperCase() === option.code,
            onTap: () => void saveCurrency(option.code),
          }))}
        />
      ),
      PICKER_SHEET_OPTIONS,
    );

  const openTimezones = () =>
    void showDialog(navigator, () => (
      <TimezoneSelector
        currentTimezone={current.current.timezone}
        onSelected={(zone) => apply('timezone', zone)}
      />
    ));

  const openAppearance = () => {
    const mode: AppThemeMode = theme.themeMode;
    const glass = theme.isGlassMode;
    // The theme state shows the change even when the device fails to store it.
    const choose = (run: () => Promise<void>) => () => {
      run().catch(() => undefined);
      navigator.pop();
    };
    void showModalBottomSheet(
      navigator,
      () => (
        <PickerSheet
          title="Appearance"
          options={[
            {
              key: 'light',
              title: 'Light',
              leading: <AppIcon size={22} name="light_mode" />,
              marked: mode === 'light' && !glass,
              onTap: choose(() => theme.setThemeMode('light')),
            },
            {
              key: 'dark',
              title: 'Dark',
              leading: <AppIcon size={22} name="dark_mode" />,
              marked: mode === 'dark' && !glass,
              onTap: choose(() => theme.setThemeMode('dark')),
            },
            {
              key: 'glass',
              title: 'Glass',
              leading: <AppIcon size={22} name="blur_on" />,
              marked: glass,
              onTap: choose(() => theme.toggleGlassMode()),
            },
          ]}
        />
      ),
      PICKER_SHEET_OPTIONS,
    );
  };

  return (
    <SettingsPageScaffold title="App preferences">
      <SettingsGroupCard>
        <SettingsNavTile
          icon="language"
          title="Language"
          subtitle={languageLabel(settings.language)}
          onTap={openLanguages}
        />
        <SettingsNavDivider />
        <SettingsNavTile
          icon="payments"
          title="Currency"
          subtitle={CurrencyConstants.labelFor(settings.currency)}
          onTap={openCurrencies}
        />
        <SettingsNavDivider />
        <SettingsNavTile
          icon="schedule"
          title="Timezone"
          subtitle={settings.timezone}
          onTap={openTimezones}
        />
        <SettingsNavDivider />
        <SettingsNavTile
          icon="palette"
          title="Appearance"
          subtitle={appearanceLabel(theme.themeMode, theme.isGlassMode)}
          onTap={openAppearance}
        />
      </SettingsGroupCard>
    </SettingsPageScaffold>
  );
}
