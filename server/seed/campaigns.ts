/**
 * Holds the causes the server starts with, plus the reward tiers and donations that belong to
 * them. Campaigns are linked to their founders and donations by string ids, and their tiers are
 * chosen through two flags rather than stored on the campaign. Amounts and donor counts are
 * written out by hand, not computed, so related figures have to be edited together. A second tier
 * list is derived from the first when the module loads.
 */
export interface SeedCampaign {
  /**
   * Numeric text, not a number. Donations, comments and chat threads refer to the same strings,
   * such as '9' for the Tamale books, so renaming one here cuts those links.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * Typed as a plain string, so the compiler does not catch a misspelt category. The entries here
   * use upper case throughout.
   */
  readonly category: string;
  /**
   * Campaigns '12' and '15' are drafts and '11' is paused, so code that lists live causes has to
   * test this field and cannot take the whole array.
   */
  readonly status: 'ACTIVE' | 'PAUSED' | 'DRAFT' | 'COMPLETED';
  readonly founderId: string;
  /**
   * A copy of the name that goes with `founderId`; the two are not checked against each other, so
   * a renamed member needs both places changed.
   */
  readonly founderName: string;
  readonly goalAmount: number;
  /**
   * A stored figure that should agree with the texts and donations around it. Campaign '13' has
   * 475 of 500, which is the "twenty-five coins short" in its description.
   */
  readonly currentAmount: number;
  /**
   * Stored as well, so adding a row to `seedDonations` does not change it.
   */
  readonly donorCount: number;
  readonly location: string;
  /**
   * Can be empty, as for '10' and '13', so a reader cannot count on a first photo being there.
   */
  readonly mediaKeys: readonly string[];
  /**
   * Independent of `status`: campaign '11' is urgent and paused at once, so a list of urgent live
   * causes needs both tests.
   */
  readonly isUrgent: boolean;
  /** Put first in the Support Hub's carousel while it is live. */
  readonly isFeatured?: boolean;
  readonly isVerified: boolean;
  /**
   * UTC text that sorts as time does. The array itself is not in this order: '11' dates from
   * October but stands after '10' from December, so a newest-first list needs a sort.
   */
  readonly createdAt: string;
  /**
   * Closing times in the seed are given in UTC at 23:59, so the local closing hour, and for some
   * zones the date, differs.
   */
  readonly endsAt: string;
  /** Whether the campaign offers reward tiers; one without answers 404 on them. */
  readonly hasTiers: boolean;
  /** Tiers as an older server wrote them, with a fractional stock. */
  readonly fractionalTiers?: boolean;
  /** What the founder wrote about who receives the coins. */
  readonly beneficiaryInfo?: string;
}

/** Causes members have started: live, urgent, paused and one still a draft, most with photos. */
export const seedCampaigns: readonly SeedCampaign[] = [
  {
    id: '7',
    title: 'Clean Water for Kibera',
    description:
      'A 10,000-litre tank and two taps for the families on Olympic Road, so children stop walking an hour for water before school.',
    category: 'COMMUNITY',
    status: 'ACTIVE',
    founderId: 'u_amara',
    founderName: 'Amara Okafor',
    goalAmount: 1500,
    currentAmount: 640,
    donorCount: 38,
    location: 'Nairobi, Kenya',
    mediaKeys: ['campaigns/water_tank.jpg'],
    isUrgent: false,
    isVerified: true,
    createdAt: '2026-11-20T08:00:00.000Z',
    endsAt: '2027-02-28T23:59:00.000Z',
    hasTiers: true,
  },
  {
    id: '8',
    title: 'Medicine Shelf for Ashaiman Clinic',
    description:
      'The community clinic runs out of malaria tests every month. Your coins restock the shelf for the rainy season.',
    category: 'HEALTHCARE',
    status: 'ACTIVE',
    founderId: 'u_kwame',
    founderName: 'Kwame Mensah',
    goalAmount: 800,
    currentAmount: 590,
    donorCount: 51,
    location: 'Ashaiman, Ghana',
    mediaKeys: ['campaigns/clinic_shelf.jpg'],
    isUrgent: true,
    isVerified: true,
    createdAt: '2026-12-01T10:30:00.000Z',
    endsAt: '2027-01-15T23:59:00.000Z',
    hasTiers: false,
  },
  {
    id: '9',
    title: 'School Books for Tamale',
    description: 'Reading books and exercise books for the 120 pupils of Kalpohin Primary.',
    category: 'EDUCATION',
    status: 'ACTIVE',
    founderId: 'u_zanele',
    founderName: 'Zanele Dlamini',
    goalAmount: 600,
    currentAmount: 115,
    donorCount: 9,
    location: 'Tamale, Ghana',
    mediaKeys: ['campaigns/school_books.jpg'],
    isUrgent: false,
    isVerified: false,
    createdAt: '2026-12-10T14:00:00.000Z',
    endsAt: '2027-03-31T23:59:00.000Z',
    hasTiers: true,
  },
  {
    id: '10',
    title: 'Street Soccer Kits for Soweto',
    description: 'Boots and jerseys for the Saturday league. No photos yet: the kits are still on order.',
    category: 'SPORTS',
    status: 'ACTIVE',
    founderId: 'u_zanele',
    founderName: 'Zanele Dlamini',
    goalAmount: 400,
    currentAmount: 60,
    donorCount: 4,
    location: 'Soweto, South Africa',
    mediaKeys: [],
    isUrgent: false,
    isVerified: false,
    createdAt: '2026-12-18T09:00:00.000Z',
    endsAt: '2027-04-30T23:59:00.000Z',
    hasTiers: false,
  },
  {
    id: '11',
    title: 'Tree Nursery for Lake Bosomtwe',
    description: 'Seedlings to replant the hillside above the lake. Paused while the land permit is renewed.',
    category: 'ENVIRONMENT',
    status: 'PAUSED',
    founderId: 'u_kwame',
    founderName: 'Kwame Mensah',
    goalAmount: 1000,
    currentAmount: 320,
    donorCount: 22,
    location: 'Kumasi, Ghana',
    mediaKeys: ['campaigns/seedlings.jpg'],
    isUrgent: true,
    isVerified: true,
    createdAt: '2026-10-05T07:00:00.000Z',
    endsAt: '2027-05-31T23:59:00.000Z',
    hasTiers: false,
  },
  {
    id: '12',
    title: 'Sewing Machines for the Makoko Co-op',
    description: 'Three treadle machines so the co-op can take school-uniform orders.',
    category: 'COMMUNITY',
    status: 'DRAFT',
    founderId: 'u_amara',
    founderName: 'Amara Okafor',
    goalAmount: 700,
    currentAmount: 0,
    donorCount: 0,
    location: 'Lagos, Nigeria',
    mediaKeys: [],
    isUrgent: false,
    isVerified: false,
    createdAt: '2026-12-20T16:00:00.000Z',
    endsAt: '2027-06-30T23:59:00.000Z',
    hasTiers: false,
  },
  {
    id: '13',
    title: 'Roof Sheets for Mama Ngozi’s Kitchen',
    description:
      'The storm took half the roof of the kitchen that feeds 60 children after school. Twenty-five coins short of new sheets.',
    category: 'EMERGENCY',
    status: 'ACTIVE',
    founderId: 'u_kofi',
    founderName: 'Kofi Mensah',
    goalAmount: 500,
    currentAmount: 475,
    donorCount: 31,
    location: 'Enugu, Nigeria',
    mediaKeys: [],
    isUrgent: true,
    isVerified: true,
    createdAt: '2026-12-12T11:00:00.000Z',
    endsAt: '2027-01-31T23:59:00.000Z',
    hasTiers: false,
    beneficiaryInfo: 'Ngozi Eze, who runs the kitchen at St. Paul’s',
  },
  {
    id: '14',
    title: 'Braille Books for the Soweto Library',
    description: 'Braille readers and an embosser for the reading room. Ask for the list at the desk.',
    category: 'EDUCATION',
    status: 'ACTIVE',
    founderId: 'u_lena',
    founderName: 'Lena Fischer',
    goalAmount: 900,
    currentAmount: 210,
    donorCount: 12,
    location: 'Soweto, South Africa',
    mediaKeys: ['campaigns/school_books.jpg'],
    isUrgent: false,
    isVerified: true,
    createdAt: '2026-12-05T09:30:00.000Z',
    endsAt: '2027-03-15T23:59:00.000Z',
    hasTiers: true,
    fractionalTiers: true,
  },
  {
    id: '15',
    title: 'Winter Blankets for Jos Shelter',
    description: 'Blankets and mats for the night shelter before the harmattan cold sets in.',
    category: 'COMMUNITY',
    status: 'DRAFT',
    founderId: 'u_tomas',
    founderName: 'Tomás Reyes',
    goalAmount: 350,
    currentAmount: 0,
    donorCount: 0,
    location: 'Jos, Nigeria',
    mediaKeys: [],
    isUrgent: false,
    isVerified: false,
    createdAt: '2026-12-22T18:00:00.000Z',
    endsAt: '2027-02-15T23:59:00.000Z',
    hasTiers: false,
  },
];

/**
 * A null `limitedQuantity` means there is no stock limit, so it must be tested before any
 * subtraction. For the wall tier, 30 - 7 leaves 23 to claim. `fractionalRewardTiers` reuses the
 * unlimited tier as the same object and copies only the limited one, so changing the photo tier in
 * place would show in both lists.
 */
export const seedRewardTiers = [
  {
    id: 'tier_thanks',
    title: 'Thank-you photo',
    description: 'A photo from the finished project.',
    minimumDonation: 10,
    limitedQuantity: null,
    claimedCount: 12,
  },
  {
    id: 'tier_name',
    title: 'Your name on the wall',
    description: 'Your name painted on the supporters’ wall.',
    minimumDonation: 100,
    limitedQuantity: 30,
    claimedCount: 7,
  },
];

/** The same tiers as an older server sent them: a stock of 10.5 that no client may read. */
export const fractionalRewardTiers = seedRewardTiers.map((tier) =>
  tier.limitedQuantity === null ? tier : { ...tier, limitedQuantity: 10.5 },
);

/** Supporters of the school books campaign, newest first, one of them anonymous. */
export const seedDonations: readonly {
  /**
   * Points to a member even when the gift is anonymous. The founder of the campaign, `u_zanele`,
   * is among the givers too, so founder and donor are not exclusive roles.
   */
  readonly userId: string;
  readonly campaignId: string;
  /**
   * The eight amounts add up to 115, which is the `currentAmount` of campaign '9'. Changing,
   * adding or removing a row means adjusting that figure as well.
   */
  readonly amount: number;
  /**
   * The flag does not blank `userId`: the second row still names `u_amara`, so code that shows the
   * list has to hide the giver itself.
   */
  readonly isAnonymous: boolean;
  /**
   * Rows are written from the latest time to the earliest and nothing here sorts them, so a new
   * row has to go in at its place.
   */
  readonly createdAt: string;
}[] = [
  {
    userId: 'u_ines',
    campaignId: '9',
    amount: 20,
    isAnonymous: false,
    createdAt: '2026-12-24T10:00:00.000Z',
  },
  {
    userId: 'u_amara',
    campaignId: '9',
    amount: 10,
    isAnonymous: true,
    createdAt: '2026-12-23T15:20:00.000Z',
  },
  {
    userId: 'u_kwame',
    campaignId: '9',
    amount: 15,
    isAnonymous: false,
    createdAt: '2026-12-22T08:45:00.000Z',
  },
  {
    userId: 'u_tomas',
    campaignId: '9',
    amount: 5,
    isAnonymous: false,
    createdAt: '2026-12-21T19:10:00.000Z',
  },
  {
    userId: 'u_lena',
    campaignId: '9',
    amount: 25,
    isAnonymous: false,
    createdAt: '2026-12-20T12:00:00.000Z',
  },
  {
    userId: 'u_kofi',
    campaignId: '9',
    amount: 10,
    isAnonymous: false,
    createdAt: '2026-12-18T09:30:00.000Z',
  },
  {
    userId: 'u_zanele',
    campaignId: '9',
    amount: 20,
    isAnonymous: false,
    createdAt: '2026-12-15T17:00:00.000Z',
  },
  {
    userId: 'u_demo',
    campaignId: '9',
    amount: 10,
    isAnonymous: false,
    createdAt: '2026-12-12T07:40:00.000Z',
  },
];
