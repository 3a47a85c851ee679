import { SettingsPageScaffold } from '../widgets/settings_kit';

/** First version: a titled page. */
export function SettingsSecurityScreen() {
  return (
    <SettingsPageScaffold title={'Security & data'}>
      <div />
    </SettingsPageScaffold>
  );
}
