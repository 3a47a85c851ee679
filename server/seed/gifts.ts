export type SeedGiftStatus = 'ACTIVE' | 'CLAIMED' | 'COMPLETED' | 'EXPIRED' | 'CANCELLED';

export interface SeedGift {
  readonly id: string;
  readonly giverId: string;
  readonly title: string;
  readonly description: string;
  readonly type: 'RANDOM' | 'TARGETED' | 'SKILL' | 'EXPERIENCE' | 'DIGITAL';
  readonly category: string;
  readonly status: SeedGiftStatus;
  readonly createdAt: string;
  /** Days from the stand-in's start; none for a gift without an end. */
  readonly expiresInDays?: number;
  readonly karmaReward: number;
  readonly maxClaims: number;
  readonly currentClaims: number;
  readonly location: string;
  readonly mediaKeys: readonly string[];
  readonly tags: readonly string[];
  readonly targetUserId?: string;
  readonly isChainGift?: boolean;
  readonly isSurpriseGift?: boolean;
  /** Held by the stand-in only: a gift map says "requiresClaimCode", never the code. */
  readonly claimCode?: string;
  /** A digital gift's way in: only its giver and an approved recipient are shown these. */
  readonly accessCode?: string;
  readonly digitalUrl?: string;
  /** How to collect the gift, sent in its "metadata". */
  readonly redemptionDetails?: string;
}

/** Abena's: a bicycle two members have asked for, and an online course one of them received. */
const abenaGifts: readonly SeedGift[] = [
  {
    id: 'g_abena_bike',
    giverId: 'u_abena',
    title: "Child's bicycle, 16-inch wheels",
    description:
      'My son has outgrown it. New tyres last spring, the bell works and the stabilisers come with it. Pick up in Tema.',
    type: 'RANDOM',
    category: 'SPORTS',
    status: 'ACTIVE',
    createdAt: '2026-12-23T08:20:00.000Z',
    expiresInDays: 9,
    karmaReward: 35,
    maxClaims: 2,
    currentClaims: 2,
    location: 'Community 11, Tema',
    mediaKeys: ['trades/bike.png'],
    tags: ['kids', 'bike'],
  },
  {
    id: 'g_abena_course',
    giverId: 'u_abena',
    title: 'Online bookkeeping course seat',
    description: 'A spare seat on a six-week evening course for small traders. Certificates included.',
    type: 'DIGITAL',
    category: 'EDUCATION',
    status: 'CLAIMED',
    createdAt: '2026-12-10T12:00:00.000Z',
    karmaReward: 20,
    maxClaims: 1,
    currentClaims: 1,
    location: 'Online',
    mediaKeys: ['gifts/course_laptop.png'],
    tags: ['course', 'money'],
    accessCode: 'KIV-7Q2M-BOOKS',
    digitalUrl: 'https://learn.example.org/courses/bookkeeping-basics/enrol',
  },
];

/** Several givers, a surprise, a targeted, a chain and a full gift, and one of the demo member's own. */
export const seedGifts: readonly SeedGift[] = [
  {
    id: 'g_lamp',
    giverId: 'u_kwame',
    title: 'Brass reading lamp',
    description:
      'A warm little desk lamp I used through university. The shade has a small dent; the switch and cord are fine. Collect in Osu.',
    type: 'RANDOM',
    category: 'ELECTRONICS',
    status: 'ACTIVE',
    createdAt: '2026-12-20T09:15:00.000Z',
    expiresInDays: 5,
    karmaReward: 40,
    maxClaims: 1,
    currentClaims: 0,
    location: 'Osu, Accra',
    mediaKeys: ['gifts/lamp.png'],
    tags: ['lamp', 'study'],
    isSurpriseGift: true,
    claimCode: 'LAMP-4821',
  },
  {
    id: 'g_bike_lessons',
    giverId: 'u_zanele',
    title: 'Two Saturday bike-repair lessons',
    description:
      'I will show you how to true a wheel, fix a puncture and tune gears. Bring your own bike; tools and tea are on me.',
    type: 'TARGETED',
    category: 'SERVICES',
    status: 'ACTIVE',
    createdAt: '2026-12-18T14:40:00.000Z',
    expiresInDays: 12,
    karmaReward: 60,
    maxClaims: 1,
    currentClaims: 0,
    location: 'Braamfontein, Johannesburg',
    mediaKeys: ['trades/bike.png'],
    tags: ['bikes', 'skills'],
    targetUserId: 'u_amara',
  },
  {
    id: 'g_cookbooks',
    giverId: 'u_kwame',
    title: 'West African cookbook bundle',
    description:
      'Three well-loved cookbooks with notes in the margins. When you are done with them, pass them on to the next cook.',
    type: 'RANDOM',
    category: 'BOOKS',
    status: 'ACTIVE',
    createdAt: '2026-12-22T18:05:00.000Z',
    karmaReward: 30,
    maxClaims: 3,
    currentClaims: 1,
    location: 'East Legon, Accra',
    mediaKeys: ['campaigns/school_books.jpg'],
    tags: ['cooking', 'books'],
    isChainGift: true,
  },
  {
    id: 'g_seedlings',
    giverId: 'u_zanele',
    title: 'Tomato and basil seedlings',
    description: 'Six trays from my balcony garden. All spoken for this week — more next month.',
    type: 'RANDOM',
    category: 'OTHERS',
    status: 'ACTIVE',
    createdAt: '2026-12-15T07:30:00.000Z',
    karmaReward: 20,
    maxClaims: 2,
    currentClaims: 2,
    location: 'Melville, Johannesburg',
    mediaKeys: ['campaigns/seedlings.jpg'],
    tags: ['garden'],
  },
  {
    id: 'g_brushes',
    giverId: 'u_demo',
    title: 'Set of watercolour brushes',
    description: 'Seven sable brushes, barely used. Ideal for someone starting out.',
    type: 'RANDOM',
    category: 'ARTS',
    status: 'ACTIVE',
    createdAt: '2026-12-21T11:00:00.000Z',
    karmaReward: 25,
    maxClaims: 1,
    currentClaims: 0,
    location: 'Accra',
    mediaKeys: ['gifts/brushes.png'],
    tags: ['art'],
  },
  {
    id: 'g_nadia_books',
    giverId: 'u_nadia',
    title: 'Box of cookbooks',
    description: 'Six well-loved cookbooks, West African and Levantine. A few splashes on the pages.',
    type: 'RANDOM',
    category: 'BOOKS',
    status: 'ACTIVE',
    createdAt: '2026-12-14T10:00:00.000Z',
    karmaReward: 15,
    maxClaims: 1,
    currentClaims: 0,
    location: 'Lagos',
    mediaKeys: ['campaigns/school_books.jpg'],
    tags: ['books', 'cooking'],
  },
  ...abenaGifts,
  {
    id: 'g_board_games',
    giverId: 'u_amara',
    title: 'Family board games',
    description:
      'Four board games our kids have outgrown, every piece counted. Good for a rainy weekend with friends.',
    type: 'RANDOM',
    category: 'OTHERS',
    status: 'ACTIVE',
    createdAt: '2026-12-23T16:20:00.000Z',
    expiresInDays: 9,
    karmaReward: 20,
    maxClaims: 1,
    currentClaims: 0,
    location: 'Yaba, Lagos',
    mediaKeys: ['trades/clip_c_poster.jpg'],
    tags: ['games', 'family'],
  },
  {
    id: 'g_reading_books',
    giverId: 'u_ines',
    title: 'Primary-school reading books',
    description:
      'A shelf of early readers in English and French, gently used. For a class or a home library.',
    type: 'RANDOM',
    category: 'EDUCATION',
    status: 'ACTIVE',
    createdAt: '2026-12-24T08:45:00.000Z',
    karmaReward: 35,
    maxClaims: 1,
    currentClaims: 0,
    location: 'Croix-Rousse, Lyon',
    mediaKeys: ['campaigns/school_books.jpg'],
    tags: ['books', 'kids'],
  },
];
