import { render, screen } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { ThemeProvider } from '@/core/theme/theme_provider';
import { ToastHost } from '@/core/widgets/toast_host';
import { ProfileSettings } from '@/features/profile/models/profile_settings';
import type { SettingsChange } from '../../settings_page_routes';

/** What the hub would hold: every change the page reports, applied in order. */
export class HubSettings {
  settings: ProfileSettings;
  readonly changes: SettingsChange[] = [];

  constructor(initial: ProfileSettings) {
    this.settings = initial;
  }

  readonly onSettingsChanged = (change: SettingsChange) => {
    this.changes.push(change);
    this.settings = typeof change === 'function' ? change(this.settings) : change;
  };
}

/** Opens one of the hub's pages by its route, as the hub pushes it, for a signed-in member. */
export async function openSettingsPage(
  route: string,
  fields: ConstructorParameters<typeof ProfileSettings>[0] = {},
  theme = new ThemeProvider(),
) {
  const initial = new ProfileSettings(fields);
  const hub = new HubSettings(initial);
  const app = renderApp({ auth: session('member'), root: () => <div />, providers: [theme] });
  render(<ToastHost />);
  await settle(
    () =>
      void app.navigator.pushNamed(route, {
        arguments: { settings: initial, onSettingsChanged: hub.onSettingsChanged },
      }),
  );
  await screen.findByRole('heading', { level: 1 });
  return { app, hub, theme };
}
