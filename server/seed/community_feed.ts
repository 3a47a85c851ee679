import type { SeedCommunity } from './communities';
import { communityFeedMembers } from './members';

const { adaeze, segun, ronke, ibrahim, chinedu } = communityFeedMembers;

/** Members only, out east beyond the 20 km circle: reached from its hub, not the nearby list. */
export const feedCommunity: SeedCommunity = {
  id: 'cm_epe_families',
  name: 'Epe Family Swap',
  description:
    'Parents around Epe passing on baby clothes, school bags, cots and kitchen things the children outgrew.',
  shortDescription: 'Outgrown kids’ things, passed on',
  category: 'GENERAL',
  type: 'PRIVATE',
  imageUrl: 'gifts/baby_blanket.png',
  offsetKm: [3.1, 62],
  location: 'Epe, Lagos',
  tags: ['kids', 'swap'],
  rules: 'Wash it before you pass it on. Collect within three days.',
  members: {
    [adaeze.id]: 'OWNER',
    [segun.id]: 'MODERATOR',
    [ronke.id]: 'MEMBER',
    [ibrahim.id]: 'MEMBER',
    [chinedu.id]: 'MEMBER',
  },
};

export interface SeedPost {
  readonly id: string;
  readonly authorId: string;
  readonly title: string | undefined;
  readonly content: string;
  readonly imageUrls: readonly string[];
  readonly hoursAgo: number;
  readonly likedBy: readonly string[];
  readonly comments: readonly { authorId: string; content: string; hoursAgo: number }[];
  /** Kept at hand by the moderators. */
  readonly pinned?: boolean;
}

/** Newest first as the server lists them: one photo, six photos, markup and two older notes. */
export const feedCommunityPosts: readonly SeedPost[] = [
  {
    id: 'post_epe_blanket',
    authorId: ronke.id,
    title: 'Knitted baby blanket',
    content: 'My youngest has outgrown it. Washed and folded, free to a family expecting soon.',
    imageUrls: ['gifts/baby_blanket.png'],
    hoursAgo: 2,
    likedBy: [ibrahim.id, segun.id],
    comments: [
      { authorId: ibrahim.id, content: 'My sister is due in May, can I collect on Friday?', hoursAgo: 1 },
    ],
  },
  {
    id: 'post_epe_table',
    authorId: adaeze.id,
    title: 'What came in at Saturday’s swap table',
    content:
      'A lamp, a sewing machine, a sourdough starter, a spice rack, a blanket and a bike. Message me to claim.',
    imageUrls: [
      'gifts/lamp.png',
      'gifts/sewing_machine.png',
      'gifts/sourdough.png',
      'gifts/spice_rack.png',
      'gifts/baby_blanket.png',
      'trades/bike.png',
    ],
    hoursAgo: 26,
    likedBy: [ibrahim.id, chinedu.id, segun.id],
    comments: [],
  },
  {
    id: 'post_epe_bags',
    authorId: chinedu.id,
    title: undefined,
    content: 'Two school bags free for primary 3, one blue and one red.',
    imageUrls: [],
    hoursAgo: 72,
    likedBy: [],
    comments: [{ authorId: ronke.id, content: 'Still there?', hoursAgo: 70 }],
  },
  {
    id: 'post_epe_rules',
    authorId: segun.id,
    title: 'Collection times',
    content: 'Please collect within three days so the next family gets a chance.',
    imageUrls: [],
    hoursAgo: 24 * 10,
    likedBy: [adaeze.id],
    comments: [],
    pinned: true,
  },
];
