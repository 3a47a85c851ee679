import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppToast } from '@/core/widgets/app_toast';

export const ITEM_NOT_AVAILABLE_TEXT = 'Details not available for this item.';

// Each named route opens its listing's loader with the id.
const ROUTES: Readonly<Record<string, string>> = {
  TRADE: '/trade-details',
  GIFT: '/gift-details',
  CAMPAIGN: '/campaign-details',
};

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim();

/** An item card's listing: a trade, gift or campaign opens its details; other kinds say so. */
export function openItemFromContext(
  navigator: NavigatorState,
  metadata: Readonly<Record<string, unknown>>,
): void {
  const id = textOf(metadata.itemId);
  if (id === '') return;
  const route = ROUTES[textOf(metadata.sourceType).toUpperCase()];
  if (!route) {
    AppToast.info(ITEM_NOT_AVAILABLE_TEXT);
    return;
  }
  void GuardedNavigator.pushNamed(navigator, route, { arguments: { id } });
}
