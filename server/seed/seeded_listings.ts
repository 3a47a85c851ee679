import type { SeedTrade } from './trades';

const offered = [
  'Camping stove',
  'Acoustic guitar',
  'Board games',
  'Roller skates',
  'City bike',
  'Reading lamp',
  'Espresso maker',
  'Hiking boots',
  'Sewing machine',
  'Film camera',
  'Kids’ books',
  'Desk chair',
] as const;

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

const clips = ['clip_a', 'clip_b', 'clip_c', 'clip_d'] as const;
const photos = ['trades/bike.png', 'gifts/lamp.png'] as const;

function pick<T>(values: readonly T[], index: number): T {
  return values[index % values.length] as T;
}

/**
 * `count` plausible public listings, newest first: every third one a clip, the rest photos, so a
 * long feed mixes players and pictures the way a real one does.
 */
export function seededListings(count: number): SeedTrade[] {
  const newest = Date.parse('2026-12-20T12:00:00.000Z');
  return Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    const title = `${pick(offered, index)} for ${pick(wanted, Math.floor(index / offered.length) + index)} #${number}`;
    const createdAt = new Date(newest - index * 60_000).toISOString();
    // Own keys per listing, as real uploads have: one player and one cache entry per card.
    const own = `seeded/${number}`;
    if (index % 3 === 0) {
      const clip = pick(clips, index / 3);
      return {
        id: `t_seed_${number}`,
        title,
        description: 'Short clip of the item.',
        ownerId: 'u_demo',
        mediaType: 'VIDEO',
        mediaKeys: [`${own}/trades/${clip}_poster.jpg`],
        videoKey: `${own}/trades/${clip}.webm`,
        thumbnailKey: `${own}/trades/${clip}_poster.jpg`,
        createdAt,
      };
    }
    return {
      id: `t_seed_${number}`,
      title,
      description: 'Clean and working, pick-up in town.',
      ownerId: 'u_demo',
      mediaType: 'IMAGE',
      mediaKeys: [`${own}/${pick(photos, index)}`, `${own}/${pick(photos, index + 1)}`],
      createdAt,
    };
  });
}
