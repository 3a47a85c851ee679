import { isMap, type JsonMap } from '@/core/utils/json';
import { Campaign } from '@/features/donations/models/donation_models';
import { giftFromJson } from '@/features/gifting/models/gift_json';
import { Gift } from '@/features/gifting/models/gift_models';
import { Trade } from '@/features/trade/models/trade_models';
import type { SocialListingCardData } from '../social/social_listing_card_data';

/** A record without an id cannot be acted on, so it counts as unread too. */
function attempt<T extends { readonly id: string }>(read: () => T): T | undefined {
  try {
    const record = read();
    return record.id === '' ? undefined : record;
  } catch {
    return undefined;
  }
}

/** The listing records a home card stands for; none when its source cannot be read. */
export const CardListingRecords = {
  trade(card: SocialListingCardData): Trade | undefined {
    return Object.keys(card.raw).length === 0 ? undefined : CardListingRecords.tradeFromMap(card.raw);
  },

  /** A fetched trade, sent bare or under "data". */
  tradeFromMap(map: JsonMap | undefined): Trade | undefined {
    if (!map) return undefined;
    const inner = isMap(map.data) ? map.data : map;
    return attempt(() => Trade.fromJson(inner));
  },

  gift(card: SocialListingCardData): Gift | undefined {
    const held = card.raw.gift;
    if (held instanceof Gift) return held;
    return attempt(() => giftFromJson({ ...card.raw }));
  },

  campaign(card: SocialListingCardData): Campaign | undefined {
    const held = card.raw.campaign;
    if (held instanceof Campaign) return held;
    return attempt(() => Campaign.fromJson({ ...card.raw }));
  },
} as const;
