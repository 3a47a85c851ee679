import { RootRouter } from '@/screens/splash/root_router';
import { HomePages } from './home_pages';
import { LazyMainNavigation as MainNavigation } from './lazy_main_navigation';
import { LazyBrowseHomeScreenV2 as BrowseHomeScreenV2 } from './lazy_routes';
import type { NavigatorConfig } from './navigator_state';
import { generateRoute } from './route_generator';
import { routePage } from './route_page';
import { appRouteTable } from './route_table';
import { unknownRoute } from './unknown_route';

/**
 * How the root navigator finds pages: "/" is the root router, then the route table, then the
 * generated routes; any other name opens the "This page isn't available" page.
 */
export function appRouteConfig(): Pick<NavigatorConfig, 'routes' | 'onGenerateRoute' | 'onUnknownRoute'> {
  HomePages.install({
    member: (screen) => <MainNavigation initialScreen={screen} />,
    guest: () => <BrowseHomeScreenV2 />,
  });
  return {
    routes: { '/': routePage(() => <RootRouter />), ...appRouteTable },
    onGenerateRoute: generateRoute,
    onUnknownRoute: unknownRoute,
  };
}
