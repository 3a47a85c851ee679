import { Gift, type GiftFields, GiftStatus, GiftType, GiftUser } from '../gift_models';

/** A plain active gift by Bo, for tests; `fields` replace its values. */
export function aGift(fields: Partial<GiftFields> = {}): Gift {
  const at = new Date('2026-01-01T00:00:00Z');
  return new Gift({
    id: 'g1',
    title: 'Lamp',
    description: 'Warm light',
    giver: new GiftUser({
      id: 'u2',
      name: 'Bo',
      username: '@bo',
      rating: 0,
      completedGifts: 0,
      karmaPoints: 0,
      joinedDate: at,
      isVerified: false,
      profileImageUrl: 'avatars/bo.png',
      badges: [],
    }),
    type: GiftType.random,
    category: 'books',
    status: GiftStatus.active,
    createdAt: at,
    karmaReward: 25,
    isLocationRestricted: false,
    maxClaims: 1,
    currentClaims: 0,
    mediaKeys: ['gifts/a.jpg'],
    metadata: {},
    tags: ['home'],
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
