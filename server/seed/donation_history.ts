import type { StoredDonation } from '../campaigns/campaign_store';
import type { SeedCampaign } from './campaigns';
import { historyMembers } from './members';
import { isLedgerDonation, seedEntryTime, seedWallets } from './wallets';

const past = (
  userId: string,
  key: string,
  campaignId: string,
  amount: number,
  createdAt: string,
  extra: Partial<StoredDonation> = {},
): StoredDonation => ({
  id: `don_i36b_${key}`,
  userId,
  campaignId,
  amount,
  isAnonymous: false,
  message: null,
  karmaAwarded: Math.floor(amount / 10),
  status: 'COMPLETED',
  createdAt,
  ...extra,
});

const efe = historyMembers.efe.id;
const demo = 'u_demo';

/** Every status, in 2025 and 2023: newest first. */
const handfuls: readonly StoredDonation[] = [
  past(efe, 'efe_1', '9', 25, '2025-11-14T09:30:00.000Z', {
    karmaAwarded: 2,
    message: 'For the Tamale reading club, from a former pupil.',
  }),
  past(efe, 'efe_2', '7', 40, '2025-08-02T16:10:00.000Z', {
    refundedAt: '2025-08-05T10:00:00.000Z',
    message: 'Sent twice by mistake.',
  }),
  past(efe, 'efe_3', '8', 12.5, '2025-03-21T11:45:00.000Z', { status: 'PENDING', karmaAwarded: 1 }),
  past(efe, 'efe_4', '10', 15, '2025-01-09T18:20:00.000Z', { status: 'FAILED', karmaAwarded: 0 }),
  past(efe, 'efe_5', '7', 30, '2023-06-30T08:00:00.000Z', { karmaAwarded: 3 }),
  past(demo, 'demo_1', '8', 20, '2025-10-03T12:00:00.000Z'),
  past(demo, 'demo_2', '10', 7.5, '2025-04-18T07:30:00.000Z', { refundedAt: '2025-04-20T09:00:00.000Z' }),
  past(demo, 'demo_3', '9', 5, '2023-12-01T15:00:00.000Z'),
];

const GIVING_CAMPAIGNS = ['7', '8', '9', '10', '13'] as const;
const NOTES = [
  'Keep going!',
  'In memory of my grandmother.',
  null,
  'From the Balogun family.',
  null,
  'Monthly pledge.',
] as const;

/** Ngozi's thousand donations, one every day or so back from late 2025, newest first. */
function steadyGiving(): StoredDonation[] {
  const start = Date.parse('2025-12-20T10:00:00.000Z');
  return Array.from({ length: 1000 }, (_, i) => {
    const n = i + 1;
    const amount = [5, 10, 2.5, 20, 15, 50][i % 6] ?? 5;
    const status = n % 97 === 0 ? 'FAILED' : n % 41 === 0 ? 'PENDING' : 'COMPLETED';
    return past(
      historyMembers.ngozi.id,
      `ngozi_${n}`,
      GIVING_CAMPAIGNS[i % GIVING_CAMPAIGNS.length] ?? '7',
      amount,
      new Date(start - i * 26 * 3_600_000).toISOString(),
      {
        status,
        message: NOTES[i % NOTES.length] ?? null,
        ...(n % 53 === 0 && { refundedAt: new Date(start - i * 26 * 3_600_000 + 86_400_000).toISOString() }),
      },
    );
  });
}

const LEDGER_STATUS: Readonly<Record<string, string>> = { SUCCESS: 'COMPLETED', FAILED: 'FAILED' };

/**
 * The gifts the seeded ledgers book, each as its donation record, made from the same row: a
 * ledger can never name a gift that no donation screen counts.
 */
function ledgerGifts(now: number): StoredDonation[] {
  return Object.entries(seedWallets).flatMap(([userId, wallet]) =>
    wallet.entries.flatMap((entry, index) => {
      if (!isLedgerDonation(entry) || entry.referenceId === undefined) return [];
      const amount = -entry.amount;
      return [
        past(
          userId,
          `ledger_${userId}_${index + 1}`,
          entry.referenceId,
          amount,
          new Date(seedEntryTime(entry, now)).toISOString(),
          {
            status: LEDGER_STATUS[entry.status ?? 'SUCCESS'] ?? 'PENDING',
          },
        ),
      ];
    }),
  );
}

/** Donations made before a stand-in started at `now`, newest first. */
export function seedPastDonations(now = Date.now()): StoredDonation[] {
  return [...handfuls, ...steadyGiving(), ...ledgerGifts(now)].sort((a, b) =>
    b.createdAt.localeCompare(a.createdAt),
  );
}

const founder = { founderId: efe, founderName: historyMembers.efe.displayName };
const own = (
  id: string,
  title: string,
  fields: Pick<SeedCampaign, 'status' | 'category' | 'goalAmount' | 'currentAmount' | 'donorCount'> &
    Partial<SeedCampaign>,
): SeedCampaign => ({
  id,
  title,
  description: `${title}: every coin goes straight to the work, and updates follow with photos.`,
  location: 'Benin City, Nigeria',
  mediaKeys: [],
  isUrgent: false,
  isVerified: true,
  createdAt: '2026-10-01T09:00:00.000Z',
  endsAt: '2027-03-31T23:59:00.000Z',
  hasTiers: false,
  ...founder,
  ...fields,
});

/**
 * Efe's own campaigns in every state the My Donations page sorts: added by a test control, so the
 * browse lists other journeys count stay as seeded.
 */
export const ownCampaignSet: readonly SeedCampaign[] = [
  own('cmp_i36b_lamps', 'Solar Lamps for the Ogbe Night School', {
    status: 'ACTIVE',
    category: 'EDUCATION',
    goalAmount: 5000,
    currentAmount: 1500,
    donorCount: 12,
    mediaKeys: ['campaigns/school_books.jpg'],
  }),
  own('cmp_i36b_pledge', 'Wheelchair Ramp for Uselu Market', {
    status: 'ACTIVE',
    category: 'COMMUNITY',
    goalAmount: 900,
    currentAmount: 0,
    donorCount: 1,
  }),
  own('cmp_i36b_fresh', 'Fruit Trees for Ekenwan Primary', {
    status: 'ACTIVE',
    category: 'ENVIRONMENT',
    goalAmount: 600,
    currentAmount: 0,
    donorCount: 0,
    mediaKeys: ['campaigns/seedlings.jpg'],
  }),
  own('cmp_i36b_done', 'Clean Water Tank for Oka Clinic', {
    status: 'COMPLETED',
    category: 'HEALTHCARE',
    goalAmount: 1200,
    currentAmount: 1200,
    donorCount: 47,
    mediaKeys: ['campaigns/water_tank.jpg'],
  }),
  own('cmp_i36b_draft', 'Sewing Lessons for Iguosa Widows', {
    status: 'DRAFT',
    category: 'COMMUNITY',
    goalAmount: 1500,
    currentAmount: 0,
    donorCount: 0,
  }),
  own('cmp_i36b_paused', 'Goal Posts for Oregbeni Youth League', {
    status: 'PAUSED',
    category: 'SPORTS',
    goalAmount: 700,
    currentAmount: 210,
    donorCount: 9,
  }),
];
