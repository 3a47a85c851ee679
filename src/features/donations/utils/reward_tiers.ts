import type { JsonMap } from '@/core/utils/json';
import type { CampaignApi } from '../api/campaign_api';
import type { RewardTier, RewardTierStatus } from '../models/donation_models';

/** "SOLD_OUT" in any case is sold out, "CLAIMED" claimed; anything else, a hyphen too, is available. */
export function parseRewardTierStatus(value: string | undefined): RewardTierStatus {
  const upper = value?.toUpperCase();
  if (upper === 'SOLD_OUT') return 'soldOut';
  if (upper === 'CLAIMED') return 'claimed';
  return 'available';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A JSON integer, none for absent or null; any other value fails the whole load. */
function wholeOrNone(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" is not an integer`);
}

export function readRewardTier(map: JsonMap): RewardTier {
  const minimum = map.minimumDonation;
  const parsed = typeof minimum === 'number' ? minimum : Number.parseFloat(text(minimum));
  return {
    id: text(map.id),
    title: text(map.title),
    description: text(map.description),
    minimumDonation: Number.isFinite(parsed) ? parsed : 0,
    limitedQuantity: wholeOrNone(map.limitedQuantity, 'limitedQuantity'),
    claimedCount: wholeOrNone(map.claimedCount, 'claimedCount') ?? 0,
    status: parseRewardTierStatus(
      map.status === undefined || map.status === null ? undefined : text(map.status),
    ),
  };
}

/** A campaign's tiers; one bad tier fails the whole list (a 404 is already none). */
export async function loadRewardTiers(api: CampaignApi, campaignId: string): Promise<RewardTier[]> {
  return (await api.getRewardTiers(campaignId)).map(readRewardTier);
}
