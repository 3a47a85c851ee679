/*
 * Builds two campaigns for a given owner, together with the donors, donations and progress notes
 * that fill them. The campaigns are made first, and their array is then passed to the donation
 * builder, which reads the ids from it. Names, amounts, messages and times are derived from each
 * donation's index, so repeated runs give the same records.
 */
import type { StoredDonation } from '../campaigns/campaign_store';
import type { SeedCampaign } from './campaigns';

/** Givers to the managed campaigns; they never sign in. */
export const managementDonors: readonly { readonly id: string; readonly displayName: string }[] = [
  { id: 'u_i38b_smith', displayName: 'Smith, J.' },
  { id: 'u_i38b_formula', displayName: '=1+1' },
  { id: 'u_i38b_adaeze', displayName: 'Adaeze Nwosu' },
  { id: 'u_i38b_tunde', displayName: 'Tunde Bakare' },
  { id: 'u_i38b_halima', displayName: 'Halima Yusuf' },
  { id: 'u_i38b_chidi', displayName: 'Chidi Eze' },
];

/**
 * Both values are replaced by the owner's in `mine`, so these blanks do not reach a campaign.
 */
const founder = { founderId: '', founderName: '' };

/** Two campaigns an owner manages: one with a mixed handful of donations, one with a thousand supporters. */
export function managementCampaigns(owner: { id: string; displayName: string }): SeedCampaign[] {
  // The owner's id also goes into each campaign id, which keeps the campaigns of two owners apart.
  const mine = { ...founder, founderId: owner.id, founderName: owner.displayName };
  return [
    {
      id: `camp_i38b_library_${owner.id}`,
      title: 'Reading Corner for Ajegunle Library',
      description:
        'Shelves, floor cushions and 300 storybooks for the children who come to the library after school.',
      category: 'EDUCATION',
      status: 'ACTIVE',
      ...mine,
      goalAmount: 1200,
      currentAmount: 0,
      donorCount: 0,
      location: 'Lagos, Nigeria',
      mediaKeys: ['campaigns/school_books.jpg'],
      isUrgent: false,
      isVerified: true,
      createdAt: '2026-12-01T09:00:00.000Z',
      endsAt: '2027-01-08T23:59:00.000Z',
      hasTiers: true,
    },
    {
      id: `camp_i38b_kitchen_${owner.id}`,
      title: 'Community Kitchen in Surulere',
      description: 'Hot lunches every weekday for elderly neighbours living alone.',
      category: 'COMMUNITY',
      status: 'ACTIVE',
      ...mine,
      goalAmount: 20000,
      currentAmount: 0,
      donorCount: 0,
      location: 'Lagos, Nigeria',
      mediaKeys: [],
      isUrgent: false,
      isVerified: true,
      createdAt: '2026-10-15T09:00:00.000Z',
      endsAt: '2027-03-31T23:59:00.000Z',
      hasTiers: false,
    },
  ];
}

/**
 * Two of the five entries are null, so two donations in each run of five carry no message.
 */
const MESSAGES = ['Thanks, good luck', 'For the little readers', null, 'Keep going!', null];

/** The library's givers: completed, pending and anonymous, twelve in all; the kitchen's thousand. */
export function managementDonations(campaigns: readonly SeedCampaign[]): StoredDonation[] {
  // Goes by position: the library must come first and the kitchen second, as `managementCampaigns`
  // returns them. With fewer than two campaigns the result is an empty list.
  const [library, kitchen] = campaigns;
  if (!library || !kitchen) return [];
  // Amounts lie between 10 and 49.5: index 3 gives 10 + 21 + 0.5 = 31.5, and index 6 gives 10 +
  // (42 % 40) + 0.5 = 12.5. Month 11 is December, so index 0 falls on 20 December 2026 at 18:00
  // UTC and each further index is an hour earlier, which makes the list newest first. `extra` is
  // spread last so that it can override any default.
  const donation = (
    campaignId: string,
    index: number,
    extra: Partial<StoredDonation> = {},
  ): StoredDonation => {
    const donor = managementDonors[index % managementDonors.length] ?? managementDonors[0];
    return {
      id: `don_i38b_${campaignId}_${index}`,
      userId: donor?.id ?? '',
      campaignId,
      amount: 10 + ((index * 7) % 40) + (index % 3 === 0 ? 0.5 : 0),
      isAnonymous: false,
      message: MESSAGES[index % MESSAGES.length] ?? null,
      karmaAwarded: 1,
      status: 'COMPLETED',
      createdAt: new Date(Date.UTC(2026, 11, 20, 18) - index * 3_600_000).toISOString(),
      ...extra,
    };
  };
  // Spreading `false` adds nothing, so only index 2 becomes anonymous and only index 5 pending.
  // The anonymous one still carries its donor's `userId`.
  const handful = Array.from({ length: 12 }, (_, index) =>
    donation(library.id, index, {
      ...(index === 2 && { isAnonymous: true }),
      ...(index === 5 && { status: 'PENDING' }),
    }),
  );
  // The six donors repeat in turn, so these are a thousand donations but not a thousand different
  // user ids.
  const thousand = Array.from({ length: 1000 }, (_, index) => donation(kitchen.id, index));
  return [...handful, ...thousand];
}

/** Progress notes the library's owner already posted, newest first. */
export const managementUpdates: readonly Record<string, unknown>[] = [
  {
    id: 'upd_i38b_2',
    type: 'MILESTONE',
    content: 'The first shelf is up and 120 books are on it.',
    createdAt: '2026-12-18T16:00:00.000Z',
  },
  {
    id: 'upd_i38b_1',
    type: 'TEXT',
    content: 'Thank you all! The carpenter starts on Monday.',
    createdAt: '2026-12-10T09:30:00.000Z',
  },
];
