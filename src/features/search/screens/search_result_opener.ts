import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { type JsonMap, toStr } from '@/core/utils/json';
import { CommunityRoutes } from '@/features/community/navigation/community_routes';
import { normalizeResultType } from '../utils/search_results';
import { placeholderCampaign, placeholderTrade } from './search_placeholders';

function idText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return toStr(value) ?? '';
}

/**
 * Opens a result: listings for everyone, members and communities after sign-in. An item without
 * an id, or of another kind, opens nothing.
 */
export function openSearchResult(navigator: NavigatorState, item: JsonMap, type = 'all'): void {
  const kind = normalizeResultType(type);
  const id = idText(item.id);
  if (id === undefined) return;
  switch (kind) {
    case 'trade':
      if (id !== '') AppRoutes.navigateToTradeDetailsById(navigator, id);
      else openPlaceholder(() => AppRoutes.navigateToTradeDetails(navigator, placeholderTrade(item)));
      return;
    case 'gift':
      if (id !== '') AppRoutes.navigateToGiftDetailsById(navigator, id);
      else void GuardedNavigator.pushNamed(navigator, '/gift-details', { arguments: item });
      return;
    case 'campaign':
      if (id !== '') AppRoutes.navigateToCampaignDetailsById(navigator, id);
      else openPlaceholder(() => AppRoutes.navigateToCampaignDetails(navigator, placeholderCampaign(item)));
      return;
    case 'community':
      if (AppRoutes.requireSignIn(navigator)) return;
      void CommunityRoutes.openHub(navigator, id, toStr(item.name) ?? '');
      return;
    case 'user':
      if (AppRoutes.requireSignIn(navigator)) return;
      AppRoutes.navigateToProfile(navigator, { userId: id });
      return;
  }
}

/** A result that cannot be read as a record opens nothing. */
function openPlaceholder(open: () => void): void {
  try {
    open();
  } catch {
    // Nothing to show.
  }
}
