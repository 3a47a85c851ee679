import { lazyScreen } from '@/core/navigation/lazy_screen';
import { RouteArgumentError } from '@/core/navigation/route_arguments';
import { AuthGate } from '@/core/widgets/auth_gate';
import { isSettingsAccountArguments, isSettingsPageArguments, SettingsRoutes } from './settings_page_routes';

// Each page's code is fetched when it is first opened.
const SettingsAccountScreen = lazyScreen(() =>
  import('./settings_account_screen').then((m) => m.SettingsAccountScreen),
);
const SettingsPrivacyScreen = lazyScreen(() =>
  import('./settings_privacy_screen').then((m) => m.SettingsPrivacyScreen),
);
const SettingsNotificationsScreen = lazyScreen(() =>
  import('./settings_notifications_screen').then((m) => m.SettingsNotificationsScreen),
);
const SettingsPreferencesScreen = lazyScreen(() =>
  import('./settings_preferences_screen').then((m) => m.SettingsPreferencesScreen),
);
const SettingsSecurityScreen = lazyScreen(() =>
  import('./settings_security_screen').then((m) => m.SettingsSecurityScreen),
);
const SettingsSupportScreen = lazyScreen(() =>
  import('./settings_support_screen').then((m) => m.SettingsSupportScreen),
);

function pageArguments(name: string, args: unknown) {
  if (!isSettingsPageArguments(args)) throw new RouteArgumentError(name, 'needs settings and a callback');
  return args;
}

function page(name: string, args: unknown) {
  switch (name) {
    case SettingsRoutes.account:
      if (!isSettingsAccountArguments(args)) {
        throw new RouteArgumentError(name, 'needs a profile and a callback');
      }
      return <SettingsAccountScreen profile={args.profile} onProfileUpdated={args.onProfileUpdated} />;
    case SettingsRoutes.privacy:
      return <SettingsPrivacyScreen {...pageArguments(name, args)} />;
    case SettingsRoutes.notifications:
      return <SettingsNotificationsScreen {...pageArguments(name, args)} />;
    case SettingsRoutes.preferences:
      return <SettingsPreferencesScreen {...pageArguments(name, args)} />;
    case SettingsRoutes.security:
      return <SettingsSecurityScreen />;
    default:
      return <SettingsSupportScreen />;
  }
}

/** One of the hub's pages by its route name; all but Help & legal are for a signed-in member. */
export function SettingsHubPage({ name, args }: { name: string; args: unknown }) {
  if (name === SettingsRoutes.support) return page(name, args);
  return <AuthGate>{page(name, args)}</AuthGate>;
}
