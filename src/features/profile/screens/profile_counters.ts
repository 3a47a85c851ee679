import { type JsonMap, lenientNumber, toDouble } from '@/core/utils/json';
import type { ProfileSocialStats } from '../services/user_social_service';

/** The nine counter reads; each may fail on its own. */
export interface CounterReads {
  trades(): Promise<JsonMap>;
  giftsGiven(): Promise<JsonMap>;
  giftsReceived(): Promise<JsonMap>;
  donationHistory(): Promise<JsonMap>;
  wallet(): Promise<JsonMap>;
  myCampaigns(): Promise<JsonMap>;
  communities(): Promise<unknown>;
  donorAnalytics(): Promise<JsonMap>;
  creatorAnalytics(): Promise<JsonMap>;
}

export const COUNTER_KEYS = [
  'trades',
  'gifts',
  'giftsClaimed',
  'donations',
  'donatedQav',
  'donatedKarma',
  'receivedDonations',
  'receivedDonationsQav',
  'qav',
  'communities',
] as const;

export type CounterKey = (typeof COUNTER_KEYS)[number];
export type Counters = Readonly<Record<CounterKey, number>>;

export const zeroCounters: Counters = Object.fromEntries(COUNTER_KEYS.map((key) => [key, 0])) as Counters;

/** Halves away from zero: 12.5 → 13, -2.5 → -3. */
export function roundHalfAway(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError('Not a finite number');
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A "total" must be an integer when present; anything else fails the whole load. */
function total(reply: unknown): number {
  const value = (reply as JsonMap)?.total;
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('"total" is not an integer');
  return value;
}

function decimal(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return toDouble(String(value)) ?? 0;
}

function truncated(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

const settled = <T>(promise: Promise<T>, fallback: T): Promise<T> => promise.catch(() => fallback);

/** Runs the nine reads side by side; a failed read counts as its empty answer. */
export async function readCounters(reads: CounterReads, social: () => Promise<ProfileSocialStats>) {
  const empty = { total: 0, items: [] };
  const [trades, given, received, donations, wallet, campaigns, communities, donor, creator] =
    await Promise.all([
      settled(reads.trades(), empty),
      settled(reads.giftsGiven(), empty),
      settled(reads.giftsReceived(), empty),
      settled(reads.donationHistory(), empty),
      settled(reads.wallet(), { balance: 0 }),
      settled(reads.myCampaigns(), empty),
      settled(
        reads.communities().then((reply) => {
          if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
            throw new TypeError('Not an object');
          return reply as JsonMap;
        }),
        { total: 0 },
      ),
      settled(reads.donorAnalytics(), {} as JsonMap),
      settled(reads.creatorAnalytics(), {} as JsonMap),
    ]);
  const stats = await social();
  let donatedQav = roundHalfAway(decimal(donor.totalAmount));
  let donatedKarma = truncated(donor.totalKarma) ?? 0;
  if (donatedQav === 0 && stats.donatedQav > 0) donatedQav = stats.donatedQav;
  if (donatedKarma === 0 && stats.donatedKarma > 0) donatedKarma = stats.donatedKarma;
  const balance = wallet.balance;
  const counters: Counters = {
    trades: total(trades),
    gifts: total(given),
    giftsClaimed: total(received),
    // What the member gave: the donor figures count completed, unrefunded gifts, as the total does;
    // the history's "total" also counts pending, failed and refunded ones.
    donations: truncated(donor.totalDonations) ?? total(donations),
    donatedQav,
    donatedKarma,
    receivedDonations: truncated(creator.totalDonations) ?? total(campaigns),
    receivedDonationsQav: roundHalfAway(decimal(creator.totalRaised)),
    qav: roundHalfAway(
      typeof balance === 'number' || typeof balance === 'string' ? lenientNumber(balance) : 0,
    ),
    communities: total(communities),
  };
  return { counters, social: stats };
}
