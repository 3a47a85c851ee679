import type { NavigatorState } from '@/core/navigation/navigator_state';
import { confirmDeleteListing } from '@/core/utils/listing_delete_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import { type Gift, GiftStatus } from '@/features/gifting/models/gift_models';
import type { GiftProvider } from '@/features/gifting/providers/gift_provider';

/** Why a gift cannot be deleted, or undefined when it can: only untouched active gifts go. */
export function giftDeleteBlockReason(gift: Gift): string | undefined {
  if (gift.currentClaims >= 1) return 'This gift has already been given and cannot be deleted.';
  if (gift.status !== GiftStatus.active) return 'Only active gifts with no claims can be deleted.';
  return undefined;
}

/**
 * Asks first (or explains the block), then deletes through the gift holder; true once the server
 * deleted it. The failure toast carries the holder's text.
 */
export async function deleteGiftAfterConfirm(
  navigator: NavigatorState,
  gifts: GiftProvider,
  gift: Gift,
  mounted: () => boolean,
): Promise<boolean> {
  const confirmed = await confirmDeleteListing(navigator, giftDeleteBlockReason(gift), 'gift', gift.title);
  if (!confirmed || !mounted()) return false;
  const deleted = await gifts.deleteGift(gift.id);
  if (!mounted()) return deleted;
  if (deleted) AppToast.success('Gift deleted');
  else AppToast.error(gifts.error ?? 'Failed to delete gift');
  return deleted;
}
