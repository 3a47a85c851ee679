import { ItemContextChatMessage } from '@/features/chat/utils/item_context_chat_message';
import type { ItemChatContext } from '@/features/chat/utils/use_item_chat';
import type { Trade } from '@/features/trade/models/trade_models';

/**
 * A trade thread as the viewer sees it: found by the offer (else the listing), opened by the
 * bidder with the listing's summary, or by the owner with a thanks line.
 */
export function tradeChatContext(
  trade: Trade | undefined,
  partnerId: string,
  offerId: string | undefined,
): (viewerId: string) => ItemChatContext | undefined {
  return (viewerId) => {
    if (!trade) return undefined;
    const ownerId = trade.owner.id;
    const summary = ItemContextChatMessage.tradeIntroForOwner(trade, { offerId });
    const thanks = ItemContextChatMessage.tradeOwnerMessageToBuyer(trade);
    let intro: string | undefined;
    if (ItemContextChatMessage.shouldSendListingDetailsToOwner(viewerId, ownerId, partnerId)) intro = summary;
    else if (viewerId === ownerId && partnerId !== ownerId) intro = thanks;
    return {
      type: 'TRADE',
      id: offerId || trade.id,
      title: trade.title,
      opening: viewerId === ownerId ? thanks : summary,
      intro,
      previewKey: ItemContextChatMessage.previewImageKeyForTrade(trade),
    };
  };
}
