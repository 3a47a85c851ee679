import type { SeedTrade } from './trades';

const wanted = [
  'a tent',
  'a keyboard',
  'puzzles',
  'a scooter',
  'a bread maker',
  'houseplants',
  'a rice cooker',
  'a backpack',
  'yarn',
  'a tripod',
  'art supplies',
  'a bookshelf',
] as const;

// What each seeded file shows, so a listing's title names the item in its picture.
const clips = [
  { clip: 'clip_a', item: 'Camping stove' },
  { clip: 'clip_b', item: 'Acoustic guitar' },
  { clip: 'clip_c', item: 'Board games' },
  { clip: 'clip_d', item: 'Roller skates' },
] as const;
const photos = [
  { picture: 'trades/bike.png', item: 'City bike' },
  { picture: 'gifts/lamp.png', item: 'Reading lamp' },
] as const;

function pick<T>(values: readonly T[], index: number): T {
  return values[index % values.length] as T;
}

const owners = ['Kwame', 'Zanele', 'Amara'] as const;
const comments = [
  'Is this still available?',
  'Could you do Saturday morning?',
  'Does it come with the case?',
];
const categories = ['SPORTS', 'HOME_GARDEN', 'ELECTRONICS', 'ARTS'] as const;

/** What a card shows beyond the record: the owner's picture, the distance and a comment. */
export function cardFacts(index: number): Record<string, unknown> {
  return {
    ownerAvatarUrl: '/v1/storage/object?key=avatars/ada.png',
    distanceKm: Math.round(((index % 40) / 4 + 0.4) * 10) / 10,
    latestComment: { content: pick(comments, index), author: pick(owners, index) },
  };
}

function tradeFacts(index: number, want: string): Record<string, unknown> {
  return {
    ...cardFacts(index),
    category: pick(categories, index),
    interestedItems: [want.replace(/^an? /, ''), 'cash'],
  };
}

/**
 * `count` plausible public listings, newest first: every third one a clip, the rest photos, so a
 * long feed mixes players and pictures the way a real one does.
 */
export function seededListings(count: number): SeedTrade[] {
  const newest = Date.parse('2026-12-20T12:00:00.000Z');
  return Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    const want = pick(wanted, Math.floor(index / wanted.length) + index);
    const createdAt = new Date(newest - index * 60_000).toISOString();
    // Own keys per listing, as real uploads have: one player and one cache entry per card.
    const own = `seeded/${number}`;
    if (index % 3 === 0) {
      const { clip, item } = pick(clips, index / 3);
      return {
        id: `t_seed_${number}`,
        title: `${item} for ${want} #${number}`,
        description: 'Filmed it so you can see it works. Pick-up or meet halfway.',
        ownerId: 'u_demo',
        mediaType: 'VIDEO',
        mediaKeys: [`${own}/trades/${clip}_poster.jpg`],
        videoKey: `${own}/trades/${clip}.webm`,
        thumbnailKey: `${own}/trades/${clip}_poster.jpg`,
        createdAt,
        extra: tradeFacts(index, want),
      };
    }
    const cover = pick(photos, index);
    return {
      id: `t_seed_${number}`,
      title: `${cover.item} for ${want} #${number}`,
      description: 'Clean and working, pick-up in town.',
      ownerId: 'u_demo',
      mediaType: 'IMAGE',
      mediaKeys: [`${own}/${cover.picture}`, `${own}/${pick(photos, index + 1).picture}`],
      createdAt,
      extra: tradeFacts(index, want),
    };
  });
}
