import { SettingsPageScaffold } from '../widgets/settings_kit';
import type { SettingsPageArguments } from './settings_page_routes';

/** First version: a titled page. */
export function SettingsNotificationsScreen(_props: SettingsPageArguments) {
  return (
    <SettingsPageScaffold title="Notifications">
      <div />
    </SettingsPageScaffold>
  );
}
