import { AuthGate } from '@/core/widgets/auth_gate';
import {
  isSettingsAccountArguments,
  isSettingsPageArguments,
  SettingsRoutes,
} from '@/features/settings/screens/settings_page_routes';
import { lazyScreen } from './lazy_screen';
import type { RouteBuilder } from './route';
import { RouteArgumentError } from './route_arguments';
import { routePage } from './route_page';

// The settings hub's pages; each one's code is fetched when it is first opened.
const SettingsAccountScreen = lazyScreen(() =>
  import('@/features/settings/screens/settings_account_screen').then((m) => m.SettingsAccountScreen),
);
const SettingsPrivacyScreen = lazyScreen(() =>
  import('@/features/settings/screens/settings_privacy_screen').then((m) => m.SettingsPrivacyScreen),
);
const SettingsNotificationsScreen = lazyScreen(() =>
  import('@/features/settings/screens/settings_notifications_screen').then(
    (m) => m.SettingsNotificationsScreen,
  ),
);
const SettingsPreferencesScreen = lazyScreen(() =>
  import('@/features/settings/screens/settings_preferences_screen').then((m) => m.SettingsPreferencesScreen),
);
const SettingsSecurityScreen = lazyScreen(() =>
  import('@/features/settings/screens/settings_security_screen').then((m) => m.SettingsSecurityScreen),
);
const SettingsSupportScreen = lazyScreen(() =>
  import('@/features/settings/screens/settings_support_screen').then((m) => m.SettingsSupportScreen),
);

function pageArguments(name: string, args: unknown) {
  if (!isSettingsPageArguments(args)) throw new RouteArgumentError(name, 'needs settings and a callback');
  return args;
}

export const settingsPageRoutes: Readonly<Record<string, RouteBuilder>> = {
  [SettingsRoutes.account]: routePage((args) => {
    if (!isSettingsAccountArguments(args)) {
      throw new RouteArgumentError(SettingsRoutes.account, 'needs a profile and a callback');
    }
    return (
      <AuthGate>
        <SettingsAccountScreen profile={args.profile} onProfileUpdated={args.onProfileUpdated} />
      </AuthGate>
    );
  }),
  [SettingsRoutes.privacy]: routePage((args) => (
    <AuthGate>
      <SettingsPrivacyScreen {...pageArguments(SettingsRoutes.privacy, args)} />
    </AuthGate>
  )),
  [SettingsRoutes.notifications]: routePage((args) => (
    <AuthGate>
      <SettingsNotificationsScreen {...pageArguments(SettingsRoutes.notifications, args)} />
    </AuthGate>
  )),
  [SettingsRoutes.preferences]: routePage((args) => (
    <AuthGate>
      <SettingsPreferencesScreen {...pageArguments(SettingsRoutes.preferences, args)} />
    </AuthGate>
  )),
  [SettingsRoutes.security]: routePage(() => (
    <AuthGate>
      <SettingsSecurityScreen />
    </AuthGate>
  )),
  [SettingsRoutes.support]: routePage(() => <SettingsSupportScreen />),
};
