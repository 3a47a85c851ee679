/*
 * Renders the settings scaffold titled "Account" around an empty div, without reading its props.
 */
import { SettingsPageScaffold } from '../widgets/settings_kit';
import type { SettingsAccountArguments } from './settings_page_routes';

/** First version: a titled page. */
export function SettingsAccountScreen(_props: SettingsAccountArguments) {
  return (
    <SettingsPageScaffold title="Account">
      <div />
    </SettingsPageScaffold>
  );
}
