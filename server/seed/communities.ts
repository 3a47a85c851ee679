import { feedCommunity } from './community_feed';
import { epeJoinRequests } from './community_invitees';
import { communityMembers, notificationMembers } from './members';

export type CommunityRole = 'OWNER' | 'ADMIN' | 'MODERATOR' | 'MEMBER';

export interface SeedCommunity {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly shortDescription: string;
  readonly category: string;
  readonly type: 'PUBLIC' | 'PRIVATE';
  readonly imageUrl: string;
  /** Kilometres north and east of Lagos. */
  readonly offsetKm: readonly [number, number];
  readonly location: string;
  readonly tags: readonly string[];
  readonly rules: string;
  readonly members: Readonly<Record<string, CommunityRole>>;
}

const { folake, emeka, kunle, bisi } = communityMembers;

/** Five near Lagos, one just inside and one just outside the 100 km reach. */
export const seedCommunities: readonly SeedCommunity[] = [
  {
    id: 'cm_yaba_makers',
    name: 'Yaba Makers Collective',
    description: 'Tinkerers around Yaba swapping tools, spare parts and soldering help every weekend.',
    shortDescription: 'Tools, parts and Saturday repair sessions',
    category: 'TECHNOLOGY',
    type: 'PUBLIC',
    imageUrl: 'trades/bike.png',
    offsetKm: [2.1, 0.4],
    location: 'Yaba, Lagos',
    tags: ['repair', 'tech'],
    rules: 'Return borrowed tools within a week.',
    members: { [emeka.id]: 'OWNER', [bisi.id]: 'MEMBER' },
  },
  {
    id: 'cm_surulere_gardeners',
    name: 'Surulere Green Gardeners',
    description: 'Seedlings, compost and harvest shares for balcony and backyard growers.',
    shortDescription: 'Seed swaps and compost days',
    category: 'ENVIRONMENT',
    type: 'PUBLIC',
    imageUrl: 'campaigns/seedlings.jpg',
    offsetKm: [-3.2, -4.4],
    location: 'Surulere, Lagos',
    tags: ['eco', 'garden'],
    rules: 'No chemical pesticides in shared beds.',
    members: { [bisi.id]: 'OWNER', [emeka.id]: 'ADMIN' },
  },
  {
    id: 'cm_ikeja_books',
    name: 'Ikeja Book Swap Circle',
    description: 'Give away the books you finished and pick up the next one. Children’s shelf every month.',
    shortDescription: 'Books in, books out',
    category: 'EDUCATION',
    type: 'PUBLIC',
    imageUrl: 'campaigns/school_books.jpg',
    offsetKm: [11.2, 3.6],
    location: 'Ikeja, Lagos',
    tags: ['books', 'kids'],
    rules: 'Books in readable condition only.',
    members: { [emeka.id]: 'OWNER' },
  },
  {
    id: 'cm_lekki_runners',
    name: 'Lekki Runners Club',
    description: 'Early runs along the Lekki-Ikoyi link bridge and shoe swaps for growing feet.',
    shortDescription: 'Dawn runs, shared kit',
    category: 'SPORTS',
    type: 'PRIVATE',
    imageUrl: 'gifts/baby_blanket.png',
    offsetKm: [-1.5, 16.2],
    location: 'Lekki, Lagos',
    tags: ['running'],
    rules: 'Members only; new runners are approved by a moderator.',
    members: { [emeka.id]: 'OWNER', [folake.id]: 'MODERATOR' },
  },
  {
    id: 'cm_ikorodu_fabrics',
    name: 'Ikorodu Fabric Exchange',
    description: 'Ankara offcuts, sewing machines to lend and tailoring tips from the neighbourhood.',
    shortDescription: 'Offcuts and sewing machines',
    category: 'ARTS',
    type: 'PUBLIC',
    imageUrl: 'gifts/sewing_machine.png',
    offsetKm: [13.5, 13.1],
    location: 'Ikorodu, Lagos',
    tags: ['sewing', 'fabric'],
    rules: 'Label what is a loan and what is a gift.',
    members: { [bisi.id]: 'OWNER' },
  },
  {
    // Reached by the open invite code "LAGOS2026"; out west at Badagry, beyond the 20 km circle.
    id: 'c_lagos',
    name: 'Lagos Swappers',
    description: 'Lagos-wide swap meets: bring what you no longer use, leave with what you need.',
    shortDescription: 'Monthly swap meets across Lagos',
    category: 'GENERAL',
    type: 'PUBLIC',
    imageUrl: 'trades/bike.png',
    offsetKm: [1.2, -48],
    location: 'Badagry, Lagos',
    tags: ['swap', 'lagos'],
    rules: 'Swap fairly; no resale.',
    members: { [emeka.id]: 'OWNER', [bisi.id]: 'MEMBER' },
  },
  {
    // A hair inside the 100 km reach: the app shows it as "100.0 km away".
    id: 'cm_ibadan_seeds',
    name: 'Ibadan Seed Library',
    description: 'Borrow heirloom seeds, grow them out and bring back twice as many.',
    shortDescription: 'Heirloom seeds to borrow',
    category: 'ENVIRONMENT',
    type: 'PUBLIC',
    imageUrl: 'campaigns/water_tank.jpg',
    offsetKm: [99.9995, 0],
    location: 'Ibadan, Oyo',
    tags: ['eco', 'seeds'],
    rules: 'Return seeds from your best plants.',
    members: { [emeka.id]: 'OWNER' },
  },
  {
    id: 'cm_ogbomoso_bakers',
    name: 'Ogbomoso Home Bakers',
    description: 'Sourdough starters, proofing baskets and oven time shared between home bakers.',
    shortDescription: 'Starters and oven time',
    category: 'GENERAL',
    type: 'PUBLIC',
    imageUrl: 'gifts/sourdough.png',
    offsetKm: [100.1, 0],
    location: 'Ogbomoso, Oyo',
    tags: ['baking'],
    rules: 'Feed the shared starter when you take some.',
    members: { [bisi.id]: 'OWNER' },
  },
  feedCommunity,
];

export interface SeedInvite {
  readonly id: string;
  readonly communityId: string;
  readonly inviterId: string;
  /** None for an open link anyone may use. */
  readonly inviteeId: string | undefined;
  readonly code: string;
  readonly message: string;
}

export const seedCommunityInvites: readonly SeedInvite[] = [
  {
    id: 'inv_ikeja_folake',
    communityId: 'cm_ikeja_books',
    inviterId: emeka.id,
    inviteeId: folake.id,
    code: 'IKEJABOOKS24',
    message: 'We just got a box of Achebe novels. Come and swap!',
  },
  // The invite Bisi Adeyemi's notifications announce.
  {
    id: 'inv_surulere_bisi',
    communityId: 'cm_surulere_gardeners',
    inviterId: emeka.id,
    inviteeId: notificationMembers.bisi.id,
    code: 'SURULEREGREEN',
    message: 'Seed swap on Saturday morning. Bring your spare seedlings!',
  },
  {
    id: 'inv_lagos_link',
    communityId: 'c_lagos',
    inviterId: emeka.id,
    inviteeId: undefined,
    code: 'LAGOS2026',
    message: 'Swap meet this Saturday at the Badagry market hall.',
  },
];

export interface SeedJoinRequest {
  readonly id: string;
  readonly communityId: string;
  readonly userId: string;
}

export const seedJoinRequests: readonly SeedJoinRequest[] = [
  { id: 'jr_lekki_kunle', communityId: 'cm_lekki_runners', userId: kunle.id },
  ...epeJoinRequests,
];

/** Days before now each seed was founded, for plausible dates. */
export const seedAgeDays = 120;
