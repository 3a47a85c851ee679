import { LazyMainNavigation } from '@/core/navigation/lazy_main_navigation';
import { LazyBrowseHomeScreenV2, LazyOnboardingScreen } from '@/core/navigation/lazy_routes';
import { preloadRoutePages } from '@/core/navigation/route_table';
import { whenIdle } from '@/core/utils/when_idle';
import { prefetchFirstPublicTradesPage } from '@/screens/welcome/public_trades_feed';

/**
 * While the splash holds, fetches the code of the screen most likely to follow it (and, for the
 * guest home, its first page of listings), so it is ready the moment the splash ends.
 */
export function preloadFirstScreen(expectMember: boolean, onboardingCompleted: boolean): void {
  if (expectMember) {
    void LazyMainNavigation.preload();
  } else if (onboardingCompleted) {
    prefetchFirstPublicTradesPage();
    void LazyBrowseHomeScreenV2.preload();
  } else {
    void LazyOnboardingScreen.preload();
  }
  // The named routes' pages, once the first screen's code has had its turn.
  whenIdle(() => void preloadRoutePages());
}
