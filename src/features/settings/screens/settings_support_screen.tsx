import { SettingsPageScaffold } from '../widgets/settings_kit';

/** First version: a titled page. */
export function SettingsSupportScreen() {
  return (
    <SettingsPageScaffold title={'Help & legal'}>
      <div />
    </SettingsPageScaffold>
  );
}
