import { ItemContextChatMessage } from '@/features/chat/utils/item_context_chat_message';
import type { ItemChatContext } from '@/features/chat/utils/use_item_chat';
import type { GiftRequest } from '../models/gift_records';

/**
 * What a gift request's thread is about, as the viewer sees it: a requester writing to the giver
 * opens with the gift's summary, the giver writing to a requester with thanks; anyone else sends
 * nothing into an empty thread. Without a request the chat is a plain direct one.
 */
export function giftRequestChatContext(
  request: GiftRequest | undefined,
  otherUserId: string,
): (viewerId: string) => ItemChatContext | undefined {
  return (viewerId) => {
    if (!request) return undefined;
    const giverId = request.gift.giver.id;
    const summary = ItemContextChatMessage.giftRequestIntroForGiver(request);
    const thanks = ItemContextChatMessage.tradeOwnerMessageToBuyer(request.gift);
    const isGiver = viewerId !== '' && viewerId === giverId;
    let intro: string | undefined;
    if (ItemContextChatMessage.shouldSendListingDetailsToOwner(viewerId, giverId, otherUserId))
      intro = summary;
    else if (isGiver && otherUserId !== giverId) intro = thanks;
    return {
      type: 'DIRECT',
      id: request.giftId,
      title: `Gift: ${request.gift.title}`,
      opening: isGiver ? thanks : summary,
      intro,
      previewKey: ItemContextChatMessage.previewImageKeyForGift(request.gift),
    };
  };
}
