/*
 * Maps a search result's category to a page, passing on the id for trades, gifts, campaigns and
 * users. A community gets a general notice screen instead, and a category without a page gets a
 * toast.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { ComingSoonScreen } from '@/core/navigation/coming_soon_screen';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { AppToast } from '@/core/widgets/app_toast';
import type { SearchCategory } from '../../models/search_category';

/** Opens a result's own page by its category; a result that names no kind opens nothing. */
export function openPagedSearchResult(
  navigator: NavigatorState,
  result: { readonly id: string; readonly category: SearchCategory },
): void {
  switch (result.category) {
    case 'trades':
      AppRoutes.navigateToTradeDetailsById(navigator, result.id);
      return;
    case 'gifts':
      AppRoutes.navigateToGiftDetailsById(navigator, result.id);
      return;
    case 'campaigns':
      AppRoutes.navigateToCampaignDetailsById(navigator, result.id);
      return;
    case 'users':
      AppRoutes.navigateToProfile(navigator, { userId: result.id });
      return;
    case 'communities':
      // The result's id plays no part here: every community leads to the same ComingSoonScreen.
      // The push is not awaited, so the function returns before it settles.
      void GuardedNavigator.push(
        navigator,
        new PageRoute(() => <ComingSoonScreen featureName="Community" />),
      );
      return;
    // The category 'all' ends up here, since it names no single kind of page.
    default:
      AppToast.show('Unable to open this item', { type: 'info' });
  }
}
