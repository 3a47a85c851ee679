import { lazyScreen } from './lazy_screen';
import type { RouteBuilder } from './route';
import { ROUTE_NAMES } from './route_names';
import { routePage } from './route_page';
import { settingsPageRoutes } from './settings_routes';

export { CAMPAIGN_NOT_FOUND_TEXT, COMING_SOON_ROUTES } from './route_names';

// The pages are code no first screen needs: they come with the first named route, or in idle time.
const RoutePage = lazyScreen(() => import('./route_pages').then((m) => m.RoutePage));

/** Fetches the pages of the named routes ahead of the first push. */
export function preloadRoutePages(): Promise<unknown> {
  return RoutePage.preload();
}

/** The app's named routes: each page is built inside an error boundary from its route's argument. */
export const appRouteTable: Readonly<Record<string, RouteBuilder>> = {
  ...Object.fromEntries(
    ROUTE_NAMES.map((name) => [name, routePage((raw) => <RoutePage name={name} raw={raw} />)]),
  ),
  ...settingsPageRoutes,
};
