import type { GiftRecord } from '../gifts/gift_store';

const givers = ['u_kwame', 'u_zanele', 'u_amara', 'u_ines', 'u_nadia'] as const;

// What each seeded picture shows, so a gift's title names the item in its picture.
const pictures = [
  { picture: 'gifts/lamp.png', item: 'Reading lamp', category: 'ELECTRONICS' },
  { picture: 'trades/bike.png', item: 'City bike', category: 'SPORTS' },
  { picture: 'trades/clip_a_poster.jpg', item: 'Camping stove', category: 'OTHERS' },
  { picture: 'trades/clip_b_poster.jpg', item: 'Acoustic guitar', category: 'ARTS' },
  { picture: 'trades/clip_c_poster.jpg', item: 'Board games', category: 'OTHERS' },
  { picture: 'campaigns/school_books.jpg', item: 'Reading books', category: 'BOOKS' },
  { picture: 'campaigns/seedlings.jpg', item: 'Seedlings', category: 'OTHERS' },
] as const;

const places = [
  'Osu, Accra',
  'Yaba, Lagos',
  'Melville, Johannesburg',
  'Croix-Rousse, Lyon',
  'East Legon, Accra',
];

function pick<T>(values: readonly T[], index: number): T {
  return values[index % values.length] as T;
}

/** `count` open gifts from several givers, newest first, each with its own picture key. */
export function seededGifts(count: number): GiftRecord[] {
  const newest = Date.parse('2026-12-24T12:00:00.000Z');
  return Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    const { picture, item, category } = pick(pictures, index);
    return {
      id: `g_seed_${number}`,
      giverId: pick(givers, index),
      title: `${item} to give away #${number}`,
      description: 'Still in good shape and free to a good home. Collect this week.',
      type: 'RANDOM',
      category,
      status: 'ACTIVE',
      createdAt: new Date(newest - index * 60_000).toISOString(),
      karmaReward: 10 + (index % 5) * 5,
      maxClaims: 1,
      currentClaims: 0,
      location: pick(places, index),
      mediaKeys: [`seeded/${number}/${picture}`],
      tags: [],
      expiresAt: undefined,
      fields: {},
      likes: new Set<string>(),
      viewCount: 0,
    };
  });
}
