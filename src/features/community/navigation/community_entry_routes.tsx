import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { openHub } from './community_hub_route';

const CommunityDiscoverScreen = lazyScreen(() =>
  import('../screens/community_discover_screen').then((m) => m.CommunityDiscoverScreen),
);

/** The ways into communities from elsewhere in the app. */
export const CommunityRoutes = {
  /** The tribes list; it has no named route. */
  navigateToDiscover(navigator: NavigatorState): void {
    void GuardedNavigator.push(
      navigator,
      new PageRoute(() => <CommunityDiscoverScreen />, { name: '/community-discover' }),
    );
  },

  /** One community's hub, as the search results open it. */
  openHub,
} as const;
