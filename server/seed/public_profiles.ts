import { publicProfileMembers, type SeedMember, seedMembers } from './members';
import { seedReputations } from './profiles';
import { photoTrade, type SeedTrade } from './trades';

/** What a member's public record shows beyond the account: set once, until the member edits it. */
export interface PublicProfileSeed {
  readonly bio?: string;
  readonly location?: string;
  readonly avatarKey?: string;
  readonly karmaPoints: number;
  readonly donatedQav: number;
}

export const publicProfileSeeds: Readonly<Record<string, PublicProfileSeed>> = {
  [publicProfileMembers.ifeoma.id]: {
    bio: 'Weekend baker and book swapper in Surulere. Fair swaps only, no scams.',
    location: 'Surulere, Lagos',
    avatarKey: 'avatars/ada.png',
    karmaPoints: 1240,
    donatedQav: 350,
  },
};

export interface SeedReview {
  readonly id: string;
  readonly subjectId: string;
  readonly reviewerId: string;
  readonly reviewer: string;
  readonly rating: number;
  readonly comment: string;
  readonly createdAt: string;
}

const ifeomaReviews: readonly [string, string, number, string][] = [
  ['u_kwame', 'Kwame Mensah', 5, 'Spice rack arrived exactly as pictured. Lovely to deal with.'],
  ['u_amara', 'Amara Okafor', 5, 'Quick replies and a fair swap. Would trade again.'],
  ['u_efua', 'Efua Asante', 4, 'Met at the bus stop on time, item was clean.'],
  ['u_sipho', 'Sipho Ndlovu', 5, 'She even added a recipe card with the baking tins!'],
  ['u_maya', 'Maya Chen', 4, 'Good communication, small scratch she told me about beforehand.'],
  ['u_chidi', 'Chidi Eze', 5, 'Honest and friendly. Highly recommended.'],
  ['u_abena', 'Abena Owusu', 5, 'Swapped children\u2019s books, all in great condition.'],
  ['u_yaw', 'Yaw Boateng', 4, 'Took a day longer than planned but kept me posted.'],
  ['u_leila', 'Leila Nasser', 5, 'Patient while I made up my mind. Thank you!'],
  ['u_mariam', 'Mariam Bello', 5, 'The blender works perfectly.'],
  ['u_dele', 'Dele Okafor', 4, 'Fair trade, easy pick-up in Surulere.'],
  ['u_adwoa', 'Adwoa Mensah', 5, 'Packed everything carefully.'],
  ['u_kwesi', 'Kwesi Asare', 5, 'Second swap with Ifeoma, just as smooth as the first.'],
  ['u_femi', 'Femi Adeyemi', 4, 'Good value, would recommend.'],
  ['u_lindiwe', 'Lindiwe Khumalo', 5, 'Very kind, answered all my questions.'],
  ['u_tariq', 'Tariq Hassan', 5, 'Item exactly as described.'],
  ['u_naledi', 'Naledi Mokoena', 4, 'Friendly and on time.'],
  ['u_joao', 'João Silva', 5, 'Great experience from start to finish.'],
  ['u_folake', 'Folake Adebayo', 5, 'A pleasure, she brought it to my gate.'],
  ['u_emeka', 'Emeka Nwosu', 4, 'Reliable swapper.'],
  ['u_kunle', 'Kunle Ajayi', 5, 'Kept the fabric for me until I could collect.'],
  ['u_tobi', 'Tobi Adeyemi', 5, 'Would swap with her any day.'],
];

const comments = [
  'Friendly and on time.',
  'Item exactly as described.',
  'Smooth swap, would trade again.',
  'Kept me posted the whole way.',
  'Careful packing, quick replies.',
];

/**
 * Reviews of each member with a seeded standing: as many as the standing counts, fives and fours
 * that come to its rating to one decimal, from the other seeded members in turn.
 */
function reputationReviews(subjectId: string, count: number, rating: number): SeedReview[] {
  const total = Array.from({ length: count + 1 }, (_, fives) => 4 * count + fives).find(
    (sum) => Math.round((sum / count) * 10) === Math.round(rating * 10),
  );
  if (total === undefined) throw new Error(`${count} reviews cannot average ${rating}`);
  const fives = total - 4 * count;
  const reviewers = seedMembers.filter((member) => member.id !== subjectId);
  return Array.from({ length: count }, (_, index) => {
    const reviewer = reviewers[index % reviewers.length] as SeedMember;
    return {
      id: `rev_${subjectId}_${index + 1}`,
      subjectId,
      reviewerId: reviewer.id,
      reviewer: reviewer.displayName,
      rating: index < fives ? 5 : 4,
      comment: comments[index % comments.length] as string,
      createdAt: new Date(Date.UTC(2026, 9, 28 - index, 12)).toISOString(),
    };
  });
}

export const seedReviews: readonly SeedReview[] = [
  ...ifeomaReviews.map(([reviewerId, reviewer, rating, comment], index) => ({
    id: `rev_i55a_${index + 1}`,
    subjectId: publicProfileMembers.ifeoma.id,
    reviewerId,
    reviewer,
    rating,
    comment,
    createdAt: new Date(Date.UTC(2026, 10, 30 - index, 12)).toISOString(),
  })),
  ...Object.entries(seedReputations).flatMap(([id, standing]) =>
    reputationReviews(id, standing.totalReviews, standing.averageRating),
  ),
];

/**
 * Ifeoma's swaps in the spellings older clients wrote: "OPEN", "Active" and "ACTIVE" (the last two
 * kept out of the guests' browse list). Listed long ago, so they sit at the end of newest-first lists.
 */
export const publicProfileTrades: readonly SeedTrade[] = [
  photoTrade(
    't_i55a_spice_rack',
    publicProfileMembers.ifeoma.id,
    'OPEN',
    'Wooden spice rack for a pressure cooker',
    'Three tiers, holds twenty jars. Wall screws included.',
    'gifts/spice_rack.png',
    '2025-03-14T09:00:00.000Z',
    'Home',
  ),
  {
    ...photoTrade(
      't_i55a_sewing',
      publicProfileMembers.ifeoma.id,
      'IN_OFFER',
      'Sewing machine for a standing fan',
      'Treadle machine, serviced in January. Comes with bobbins.',
      'gifts/sewing_machine.png',
      '2025-03-10T09:00:00.000Z',
      'Home',
    ),
    extra: { status: 'Active' },
  },
  {
    ...photoTrade(
      't_i55a_blanket',
      publicProfileMembers.ifeoma.id,
      'IN_OFFER',
      'Knitted baby blanket for a baby carrier',
      'Cotton yarn, machine washable.',
      'gifts/baby_blanket.png',
      '2025-03-05T09:00:00.000Z',
      'Baby',
    ),
    extra: { status: 'ACTIVE' },
  },
];

/**
 * Who follows Ifeoma: 45 of the seeded members. Bayo and the demo member are left out, so either
 * can follow her in a journey.
 */
export function ifeomaFollowerIds(allMembers: readonly SeedMember[]): string[] {
  const leftOut = new Set([publicProfileMembers.ifeoma.id, publicProfileMembers.bayo.id, 'u_demo']);
  return allMembers
    .map((seed) => seed.id)
    .filter((id) => !leftOut.has(id))
    .slice(0, 45);
}
