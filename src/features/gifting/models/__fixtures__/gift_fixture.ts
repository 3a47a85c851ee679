import { giftWithDefaults } from '../gift_defaults';
import type { Gift, GiftFields } from '../gift_models';
import { GiftUser } from '../gift_models';

/** A plain active gift by Bo, for tests; `fields` replace its values. */
export function aGift(fields: Partial<GiftFields> = {}): Gift {
  const at = new Date('2026-01-01T00:00:00Z');
  return giftWithDefaults({
    id: 'g1',
    title: 'Lamp',
    description: 'Warm light',
    createdAt: at,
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
    karmaReward: 25,
    category: 'books',
    mediaKeys: ['gifts/a.jpg'],
    tags: ['home'],
    ...fields,
  });
}

/** A member on either side of a gift, for tests. */
export function aGiftUser(id: string, name = id): GiftUser {
  return new GiftUser({
    id,
    name,
    username: id,
    rating: 0,
    completedGifts: 0,
    karmaPoints: 0,
    joinedDate: new Date('2026-01-01T00:00:00Z'),
    isVerified: false,
    badges: [],
  });
}
