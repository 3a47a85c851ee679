import { isMap, type JsonMap, toDate, toDouble, toStr } from '@/core/utils/json';
import type { Campaign } from '../models/donation_models';
import { wholeText } from './supporters_export';

const RECENT_SHOWN = 8;

/** A number as itself, a text read as a decimal number; absence or an unreadable value is the fallback. */
export function parseAmount(value: unknown, fallback = 0): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return value;
  return toDouble(toStr(value) ?? '') ?? fallback;
}

export interface RecentDonation {
  readonly name: string;
  readonly amount: number;
  readonly createdAt: Date;
}

export interface CampaignStats {
  readonly supporters: number;
  readonly donations: number;
  readonly raised: number;
  readonly goal: number;
  readonly average: number;
  /** 0 to 100. */
  readonly percent: number;
  readonly recent: readonly RecentDonation[];
}

function raisedOf(analytics: JsonMap | undefined, campaign: Campaign): number {
  const total = analytics?.totalAmount;
  return parseAmount(total === undefined ? analytics?.currentAmount : total, campaign.currentAmount);
}

function readRecent(entry: unknown, now: Date): RecentDonation | undefined {
  if (!isMap(entry)) return undefined;
  const profile = isMap(entry.donor) && isMap(entry.donor.profile) ? entry.donor.profile : undefined;
  const name = entry.isAnonymous === true ? 'Anonymous' : (toStr(profile?.displayName) ?? 'Supporter');
  return { name, amount: parseAmount(entry.amount), createdAt: toDate(entry.createdAt) ?? now };
}

/** The Stats page's figures: the server's where it sent them, else the campaign's own. */
export function campaignStats(analytics: JsonMap | undefined, campaign: Campaign, now: Date): CampaignStats {
  const donorCount = analytics?.donorCount;
  const totalDonations = analytics?.totalDonations;
  const supporters = typeof donorCount === 'number' ? Math.trunc(donorCount) : campaign.donorCount;
  const donations =
    typeof totalDonations === 'number' ? Math.trunc(totalDonations) : campaign.donations.length;
  const raised = raisedOf(analytics, campaign);
  const goal = parseAmount(analytics?.goalAmount, campaign.goalAmount);
  const recent = Array.isArray(analytics?.recent) ? analytics.recent : [];
  return {
    supporters,
    donations,
    raised,
    goal,
    average: donations >= 1 ? raised / donations : 0,
    percent: goal > 0 ? Math.min(Math.max((raised / goal) * 100, 0), 100) : 0,
    recent: recent
      .slice(0, RECENT_SHOWN)
      .map((entry) => readRecent(entry, now))
      .filter((entry): entry is RecentDonation => entry !== undefined),
  };
}

/** The detail dialog's rows, taken when it opens. */
export function analyticsDetails(analytics: JsonMap, campaign: Campaign): readonly [string, string][] {
  const text = (value: unknown, fallback: number) =>
    value === undefined || value === null ? String(fallback) : (toStr(value) ?? JSON.stringify(value));
  return [
    ['Goal', campaign.formattedGoal],
    ['Raised', `${wholeText(raisedOf(analytics, campaign))} QAV`],
    ['Supporters', text(analytics.donorCount, campaign.donorCount)],
    ['Donations', text(analytics.totalDonations, campaign.donations.length)],
    ['Views', String(campaign.viewCount)],
  ];
}
