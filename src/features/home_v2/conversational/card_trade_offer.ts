import { appNavigatorKey } from '@/core/utils/app_messenger';
import { isMap } from '@/core/utils/json';
import { Trade } from '@/features/trade/models/trade_models';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import { CardListingRecords } from './card_listing_records';

const trades = () => appNavigatorKey.currentContext?.read(TradeBackendProvider);

/** The card's trade, fetched by id when the card carries none; none when that fails too. */
export async function targetTrade(card: SocialListingCardData): Promise<Trade | undefined> {
  const carried = CardListingRecords.trade(card);
  if (carried) return carried;
  try {
    return CardListingRecords.tradeFromMap(await trades()?.getTrade(card.id));
  } catch {
    return undefined;
  }
}

/** The member's open trades to offer; any failure leaves none, and the offer page opens anyway. */
export async function ownOpenTrades(memberId: string): Promise<Trade[]> {
  if (memberId === '') return [];
  try {
    const reply = await trades()?.listMyTrades(memberId, { status: 'OPEN' });
    const items = Array.isArray(reply?.items) ? reply.items : [];
    const own: Trade[] = [];
    for (const item of items) {
      if (!isMap(item)) continue;
      try {
        own.push(Trade.fromJson(item));
      } catch {
        // One unreadable trade is left out; the rest stay offerable.
      }
    }
    return own;
  } catch {
    return [];
  }
}
