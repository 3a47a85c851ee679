/**
 * Holds fixed comments for two campaigns, linked by `campaignId` and `authorId` to records kept
 * elsewhere in the seed, so an id changed there must change here too. Within each campaign the
 * comments stand oldest first. The times are UTC strings of one fixed format, which sort as text
 * in the same order as in time, provided new entries keep that format.
 */
export interface SeedCampaignComment {
  readonly id: string;
  readonly campaignId: string;
  readonly authorId: string;
  readonly content: string;
  readonly createdAt: string;
}

/** What givers asked under the Kibera water tank and the Tamale books, one holding markup. */
export const seedCampaignComments: readonly SeedCampaignComment[] = [
  {
    id: 'cc_water_1',
    campaignId: '7',
    authorId: 'u_kwame',
    content: 'Will the tank have a lock on the tap so it is not drained at night?',
    createdAt: '2026-12-02T07:45:00.000Z',
  },
  {
    id: 'cc_water_2',
    campaignId: '7',
    authorId: 'u_amara',
    content: 'Yes, the caretaker on Olympic Road keeps the key. Water runs 6am to 8pm.',
    createdAt: '2026-12-02T10:05:00.000Z',
  },
  {
    id: 'cc_water_3',
    campaignId: '7',
    authorId: 'u_zanele',
    content: 'Gave 20 QAV. Please post a photo when the base is poured!',
    createdAt: '2026-12-05T16:30:00.000Z',
  },
  {
    id: 'cc_water_4',
    campaignId: '7',
    authorId: 'u_demo',
    content: 'The plumber can come on Saturday morning if that suits.',
    createdAt: '2026-12-08T12:10:00.000Z',
  },
  {
    id: 'cc_books_1',
    campaignId: '9',
    authorId: 'u_kwame',
    content: 'Do the pupils need English or Dagbani readers most?',
    createdAt: '2026-12-06T09:00:00.000Z',
  },
];
