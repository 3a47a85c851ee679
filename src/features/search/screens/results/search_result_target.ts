/*
 * Maps a search result's category to the page that shows it, passing on the id. Trades, gifts,
 * campaigns and users go through AppRoutes, while a community opens its hub and also needs a
 * title.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppToast } from '@/core/widgets/app_toast';
import { CommunityRoutes } from '@/features/community/navigation/community_routes';
import type { SearchCategory } from '../../models/search_category';

/** Opens a result's own page by its category; a result that names no kind opens nothing. */
export function openPagedSearchResult(
  navigator: NavigatorState,
  result: { readonly id: string; readonly category: SearchCategory; readonly title?: string },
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
      // The hub opens asynchronously and is not awaited, so this function returns at once. A
      // result without a title passes an empty one.
      void CommunityRoutes.openHub(navigator, result.id, result.title ?? '');
      return;
    // The category 'all' ends up here, since it names no single kind of page.
    default:
      AppToast.show('Unable to open this item', { type: 'info' });
  }
}
