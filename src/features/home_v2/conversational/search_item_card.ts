import { isMap, type JsonMap } from '@/core/utils/json';
import { type SocialListingCardData, SocialListingMapper } from '../social/social_listing_card_data';

/** A search or feed item of any hub as a card, by its "type" (a trade when it names none). */
export function cardFromSearchItem(map: JsonMap): SocialListingCardData | undefined {
  return SocialListingMapper.fromSearchItemMap({ type: 'trade', ...map });
}

/** The "items" of a payload that are maps, as cards in their order; unreadable ones are skipped. */
export function cardsOfPayload(payload: unknown): SocialListingCardData[] {
  const items = isMap(payload) && Array.isArray(payload.items) ? payload.items : [];
  return items.filter(isMap).flatMap((item) => {
    const card = cardFromSearchItem(item);
    return card ? [card] : [];
  });
}

/** Each list's items marked with their hub's type, trades then gifts then campaigns. */
export function typedItems(trades: unknown, gifts: unknown, campaigns: unknown): JsonMap[] {
  const items = (payload: unknown, type: string) =>
    (isMap(payload) && Array.isArray(payload.items) ? payload.items : [])
      .filter(isMap)
      .map((item) => ({ ...item, type }));
  return [...items(trades, 'trade'), ...items(gifts, 'gift'), ...items(campaigns, 'campaign')];
}
