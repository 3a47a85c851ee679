/*
 * Builds open gifts purely from their position in the list, so a given count yields the same gifts
 * each time. Each position becomes either a photo gift or a clip gift, and that choice decides the
 * title, category and media together. The card details come from the helper that the seeded
 * listings use too.
 */
import type { GiftRecord } from '../gifts/gift_store';
import { cardFacts } from './seeded_listings';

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

const clips = [
  { clip: 'clip_a', item: 'Camping stove', category: 'OTHERS' },
  { clip: 'clip_b', item: 'Acoustic guitar', category: 'ARTS' },
  { clip: 'clip_c', item: 'Board games', category: 'OTHERS' },
  { clip: 'clip_d', item: 'Roller skates', category: 'SPORTS' },
] as const;

/**
 * As long as the list of givers and read with the same index, so a giver keeps one place: u_kwame
 * is in Osu at index 0 and again at index 5.
 */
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
    // Picked for clip gifts too, where it goes unused. The clip's index below is whole because the
    // remainder test comes first: indexes 1, 4, 7 and 10 give clips 0 to 3, and 13 starts over.
    const photo = pick(pictures, index);
    // Every third gift is a short clip of the item, as a giver films it.
    const clip = index % 3 === 1 ? pick(clips, (index - 1) / 3) : undefined;
    const item = clip ? clip.item : photo.item;
    const category = clip ? clip.category : photo.category;
    // Photo gifts add no media fields. For a clip, the poster also stands in `mediaKeys` below, so
    // that list holds a picture and not the video file.
    const media = clip
      ? {
          mediaType: 'VIDEO',
          videoKey: `seeded/${number}/trades/${clip.clip}.webm`,
          thumbnailKey: `seeded/${number}/trades/${clip.clip}_poster.jpg`,
        }
      : {};
    // The set of likes is created inside the callback so that no two gifts share one; a like on
    // one gift would otherwise show on the others.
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
      mediaKeys: [
        clip ? `seeded/${number}/trades/${clip.clip}_poster.jpg` : `seeded/${number}/${photo.picture}`,
      ],
      tags: [],
      expiresAt: undefined,
      fields: { ...cardFacts(index), ...media },
      likes: new Set<string>(),
      viewCount: 0,
    };
  });
}
