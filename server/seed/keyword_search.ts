/** Results of the keyword search beside the live stores: every kind, with dates, places and tags. */
export type KeywordKind = 'trades' | 'gifts' | 'campaigns' | 'communities' | 'users';

export interface KeywordEntry {
  readonly kind: KeywordKind;
  /** What the search text is matched against. */
  readonly text: string;
  readonly place?: string;
  readonly tags: readonly string[];
  readonly createdAt: string;
  readonly popularity: number;
  readonly verified?: boolean;
  readonly rating?: number;
  /** The reply's object, "relevanceScore" included. */
  readonly wire: Record<string, unknown>;
}

const places = [
  'Yaba, Lagos',
  'Ikeja, Lagos',
  'Lekki, Lagos',
  'Osu, Accra',
  'Kilimani, Nairobi',
  'Tema, Accra',
];
const tagSets = [
  ['bike', 'eco'],
  ['bike', 'commute'],
  ['bike', 'outdoor', 'eco'],
  ['bike', 'kids'],
  ['bike', 'repair'],
];
const conditions = ['like new', 'good', 'fair', 'used'];
const people = [
  ['u_i46a_femi', 'Femi Adeyemi', 'femi_rides'],
  ['u_i46a_akosua', 'Akosua Mensah', 'akosua_cycles'],
  ['u_i46a_wanjiru', 'Wanjiru Kamau', 'wanjiru_k'],
  ['u_i46a_tolu', 'Tolu Bakare', 'tolu_b'],
] as const;
const tradeItems = [
  'Mountain bike',
  'City bike',
  'Kids balance bike',
  'Road bike',
  'Folding bike',
  'Bike rack',
];
const giftItems = ['Bike helmet', 'Bike lights set', 'Bike pump', 'Spare bike tyres'];
const campaignItems = ['Bikes for school runs', 'Community bike workshop', 'Bike lanes for Yaba'];
const communityItems = ['Lagos Bike Riders', 'Accra Weekend Cyclists', 'Nairobi Bike Repair Circle'];

const at = <T>(values: readonly T[], index: number): T => values[index % values.length] as T;
const HOUR = 3_600_000;
const START = Date.parse('2026-12-20T09:00:00Z');

function entry(index: number): KeywordEntry {
  const slot = index % 10;
  const place = at(places, index);
  const tags = at(tagSets, index);
  const createdAt = new Date(START - index * 7 * HOUR).toISOString();
  const relevanceScore = Math.round((0.95 - (index % 50) / 100) * 100) / 100;
  const id = `ks_${index + 1}`;
  const [personId, personName, username] = at(people, index);
  const base = { id, createdAt, relevanceScore, tags };
  if (slot < 6) {
    const title = `${at(tradeItems, index)} in ${place.split(',')[0]}`;
    const description = `${at(conditions, index)} ${at(tradeItems, index).toLowerCase()}, happy to swap for tools or books.`;
    return {
      kind: 'trades',
      text: `${title} ${description}`,
      place,
      tags,
      createdAt,
      popularity: index % 37,
      wire: {
        ...base,
        category: 'trades',
        title,
        description,
        location: place,
        ownerId: personId,
        ownerName: personName,
        condition: at(conditions, index),
        isActive: true,
        estimatedValue: 40 + (index % 25) * 12.5,
      },
    };
  }
  if (slot < 8) {
    const title = `${at(giftItems, index)} to give away`;
    const description = `Free to a good home in ${place}. Pick up any evening.`;
    return {
      kind: 'gifts',
      text: `${title} ${description}`,
      place,
      tags,
      createdAt,
      popularity: index % 11,
      wire: {
        ...base,
        category: 'gifts',
        title,
        description,
        giverId: personId,
        giverName: personName,
        maxClaims: 1 + (index % 3),
        currentClaims: 0,
        isAvailable: true,
      },
    };
  }
  if (slot === 8) {
    const title = at(campaignItems, index);
    const goal = 1000 + (index % 4) * 500;
    return {
      kind: 'campaigns',
      text: `${title} Help us get more people on bikes in ${place}.`,
      place,
      tags,
      createdAt,
      popularity: index % 53,
      wire: {
        ...base,
        category: 'campaigns',
        title,
        description: `Help us get more people on bikes in ${place}.`,
        creatorId: personId,
        creatorName: personName,
        goalAmount: goal,
        currentAmount: (goal * ((index * 7) % 260)) / 100,
        isActive: true,
      },
    };
  }
  if (index % 20 === 9) {
    const title = at(communityItems, index);
    return {
      kind: 'communities',
      text: `${title} Rides, repairs and routes around ${place}.`,
      place,
      tags,
      createdAt,
      popularity: 10 + (index % 90),
      wire: {
        ...base,
        category: 'communities',
        title,
        description: `Rides, repairs and routes around ${place}.`,
        memberCount: 10 + (index % 90),
        isPublic: true,
        isJoined: false,
        location: place,
      },
    };
  }
  const verified = index % 3 !== 0;
  const rating = 3.5 + (index % 4) / 2;
  return {
    kind: 'users',
    text: `${personName} ${username} Fixes and rides bikes around ${place}.`,
    place,
    tags,
    createdAt,
    popularity: index % 200,
    verified,
    rating,
    wire: {
      id: `${personId}_${index + 1}`,
      category: 'users',
      displayName: personName,
      bio: `Fixes and rides bikes around ${place}.`,
      createdAt,
      relevanceScore,
      tags,
      username: `${username}${index + 1}`,
      rating,
      karmaPoints: 20 + (index % 400),
      location: place,
      isVerified: verified,
      isFollowed: false,
    },
  };
}

/**
 * With the seeded city bike trade and the bike gift of the live stores, a search for "bike"
 * finds 1,000 results: 50 pages.
 */
export const KEYWORD_BIKE_ENTRIES = 998;

/** Generated bike matches, then a few results for other words. */
export function keywordCatalogue(): KeywordEntry[] {
  const bikes = Array.from({ length: KEYWORD_BIKE_ENTRIES }, (_, index) => entry(index));
  const sewing: KeywordEntry = {
    kind: 'trades',
    text: 'Sewing machine Singer, works well, for a bookshelf',
    place: 'Osu, Accra',
    tags: ['home', 'craft'],
    createdAt: '2026-11-02T15:30:00Z',
    popularity: 8,
    wire: {
      id: 'ks_sewing',
      category: 'trades',
      title: 'Sewing machine',
      description: 'Singer, works well, for a bookshelf',
      createdAt: '2026-11-02T15:30:00Z',
      relevanceScore: 0.8,
      tags: ['home', 'craft'],
      location: 'Osu, Accra',
      ownerId: 'u_i46a_akosua',
      ownerName: 'Akosua Mensah',
      condition: 'good',
      isActive: true,
      estimatedValue: 120,
    },
  };
  return [...bikes, sewing];
}
