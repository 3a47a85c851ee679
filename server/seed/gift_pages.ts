import type { SeedGift } from './gifts';

/** Adwoa's gifts and the chain gift Kwesi gave her; the journeys of the gift pages use only these. */
export const giftPageGifts: readonly SeedGift[] = [
  {
    id: 'g_adwoa_books',
    giverId: 'u_adwoa',
    title: "Children's picture books",
    description:
      'Twelve picture books my twins have outgrown: Anansi stories, counting books and two bedtime classics. Covers are a little worn, every page is there.',
    type: 'RANDOM',
    category: 'BOOKS',
    status: 'ACTIVE',
    createdAt: '2026-12-23T08:20:00.000Z',
    expiresInDays: 10,
    karmaReward: 25,
    maxClaims: 1,
    currentClaims: 0,
    location: 'Labone, Accra',
    mediaKeys: ['campaigns/school_books.jpg'],
    tags: ['books', 'kids'],
  },
  {
    id: 'g_adwoa_rack',
    giverId: 'u_adwoa',
    title: 'Wooden spice rack',
    description: 'A wall-mounted rack with room for sixteen jars. Screws included; the jars are not.',
    type: 'RANDOM',
    category: 'OTHERS',
    status: 'ACTIVE',
    createdAt: '2026-12-22T16:45:00.000Z',
    karmaReward: 15,
    maxClaims: 1,
    currentClaims: 0,
    location: 'Labone, Accra',
    mediaKeys: ['gifts/spice_rack.png'],
    tags: ['kitchen'],
  },
  {
    id: 'g_adwoa_machine',
    giverId: 'u_adwoa',
    title: 'Singer sewing machine',
    description: 'An old treadle Singer in good working order. Heavy: bring a friend and a car.',
    type: 'RANDOM',
    category: 'OTHERS',
    status: 'ACTIVE',
    createdAt: '2026-12-19T12:00:00.000Z',
    karmaReward: 50,
    maxClaims: 1,
    currentClaims: 0,
    location: 'Labone, Accra',
    mediaKeys: ['gifts/sewing_machine.png'],
    tags: ['sewing'],
  },
  {
    id: 'g_adwoa_blanket',
    giverId: 'u_adwoa',
    title: 'Hand-knitted baby blanket',
    description: 'Soft cotton, knitted in kente colours. Washed and ready for a new baby.',
    type: 'RANDOM',
    category: 'CLOTHING',
    status: 'CLAIMED',
    createdAt: '2026-11-30T09:00:00.000Z',
    karmaReward: 35,
    maxClaims: 1,
    currentClaims: 1,
    location: 'Labone, Accra',
    mediaKeys: ['gifts/baby_blanket.png'],
    tags: ['baby'],
  },
  {
    id: 'g_adwoa_pots',
    giverId: 'u_adwoa',
    title: 'Terracotta seedling pots',
    description: 'Forty small pots from last season. A few chips, all drain well.',
    type: 'RANDOM',
    category: 'OTHERS',
    status: 'CLAIMED',
    createdAt: '2026-11-12T07:30:00.000Z',
    karmaReward: 20,
    maxClaims: 1,
    currentClaims: 1,
    location: 'Labone, Accra',
    mediaKeys: ['campaigns/seedlings.jpg'],
    tags: ['garden'],
  },
  {
    id: 'g_kwesi_starter',
    giverId: 'u_kwesi',
    title: 'Sourdough starter and proving basket',
    description:
      'A jar of my five-year-old starter with a cane proving basket. Feed it, bake with it, then pass a jar on.',
    type: 'RANDOM',
    category: 'FOOD',
    status: 'CLAIMED',
    createdAt: '2026-12-01T10:00:00.000Z',
    karmaReward: 30,
    maxClaims: 1,
    currentClaims: 1,
    location: 'Osu, Accra',
    mediaKeys: ['gifts/sourdough.png'],
    tags: ['baking'],
    isChainGift: true,
    redemptionDetails: "Collect from the bakery counter at Asare's, Oxford Street: mention Kivora.",
  },
];

export interface SeedGiftRequest {
  readonly id: string;
  readonly giftId: string;
  readonly requesterId: string;
  readonly message?: string;
  readonly status: 'PENDING' | 'APPROVED' | 'DECLINED';
  readonly createdAt: string;
  readonly respondedAt?: string;
}

const asked = (id: string, requesterId: string, day: number, message: string): SeedGiftRequest => ({
  id,
  giftId: 'g_adwoa_machine',
  requesterId,
  message,
  status: 'PENDING',
  createdAt: `2026-12-2${day}T09:00:00.000Z`,
});

/** Five members asking for the sewing machine (one twice), and the claims behind the history. */
export const giftPageRequests: readonly SeedGiftRequest[] = [
  asked('req_femi', 'u_femi', 0, 'I am starting a tailoring class for teenagers in Nima.'),
  asked('req_lindiwe', 'u_lindiwe', 1, 'My grandmother taught me on one just like it.'),
  asked('req_femi_again', 'u_femi', 2, 'Happy to collect this weekend with my brother.'),
  asked('req_tariq', 'u_tariq', 3, 'Would love to repair school uniforms with it.'),
  asked('req_naledi', 'u_naledi', 4, 'I mend clothes for our church jumble sale.'),
  asked('req_joao', 'u_joao', 5, 'Learning to sew; this would be a dream.'),
  {
    id: 'req_blanket',
    giftId: 'g_adwoa_blanket',
    requesterId: 'u_lindiwe',
    status: 'APPROVED',
    createdAt: '2026-12-02T11:00:00.000Z',
    respondedAt: '2026-12-03T15:30:00.000Z',
  },
  {
    // The member who took the pots has since closed the account.
    id: 'req_pots',
    giftId: 'g_adwoa_pots',
    requesterId: 'u_closed_4417',
    status: 'APPROVED',
    createdAt: '2026-11-14T08:00:00.000Z',
    respondedAt: '2026-11-15T10:00:00.000Z',
  },
  {
    id: 'req_starter',
    giftId: 'g_kwesi_starter',
    requesterId: 'u_adwoa',
    status: 'APPROVED',
    createdAt: '2026-12-05T17:00:00.000Z',
    respondedAt: '2026-12-06T09:15:00.000Z',
  },
];
