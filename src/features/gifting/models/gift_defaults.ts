import { Gift, GiftCategory, type GiftFields, GiftStatus, GiftType } from './gift_models';

export type GiftEssentials = Pick<GiftFields, 'id' | 'title' | 'giver' | 'createdAt' | 'karmaReward'> &
  Partial<GiftFields>;

/** A gift from the few fields a caller knows: an open random gift with no media, claims or counts. */
export function giftWithDefaults(fields: GiftEssentials): Gift {
  return new Gift({
    description: '',
    type: GiftType.random,
    category: GiftCategory.others,
    status: GiftStatus.active,
    isLocationRestricted: false,
    maxClaims: 1,
    currentClaims: 0,
    mediaKeys: [],
    metadata: {},
    tags: [],
    isChainGift: false,
    viewCount: 0,
    likeCount: 0,
    requestCount: 0,
    rating: 0,
    reviews: [],
    isFeatured: false,
    isSurpriseGift: false,
    ...fields,
  });
}
