import { giftCategoryLabel, giftStatusLook, giftTypeLook } from '@/features/gifting/models/gift_labels';
import type { Gift } from '@/features/gifting/models/gift_models';
import type { GiftRequest } from '@/features/gifting/models/gift_records';

/** The first messages of threads about a listing: a summary the other member can read at once. */
export const ItemContextChatMessage = {
  giftIntroForGiver(gift: Gift): string {
    const lines = [
      '[Gift listing]',
      `Title: ${gift.title}`,
      `Category: ${giftCategoryLabel[gift.category]}`,
      `Type: ${giftTypeLook[gift.type].label}`,
      `Status: ${giftStatusLook[gift.status].label}`,
    ];
    if (gift.location && gift.location !== '') lines.push(`Location: ${gift.location}`);
    lines.push(`Gift ID: ${gift.id}`, '', "Hi — I'm reaching out about this gift.");
    return lines.join('\n').trim();
  },

  giftRequestIntroForGiver(request: GiftRequest): string {
    return ItemContextChatMessage.giftIntroForGiver(request.gift);
  },
} as const;
