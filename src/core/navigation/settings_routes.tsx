import { lazyScreen } from './lazy_screen';
import type { RouteBuilder } from './route';
import { routePage } from './route_page';

// The settings hub's pages: one small loader here, each page's code fetched when first opened.
const SettingsHubPage = lazyScreen(() =>
  import('@/features/settings/screens/settings_hub_page').then((m) => m.SettingsHubPage),
);

const NAMES = ['account', 'privacy', 'notifications', 'preferences', 'security', 'support'] as const;

export const settingsPageRoutes: Readonly<Record<string, RouteBuilder>> = Object.fromEntries(
  NAMES.map((page) => {
    const name = `/settings/${page}`;
    return [name, routePage((args) => <SettingsHubPage name={name} args={args} />)];
  }),
);
