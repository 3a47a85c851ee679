import { isMap, type JsonMap, lenientNumber } from '@/core/utils/json';
import { Campaign } from '@/features/donations/models/donation_models';

/** A value's ordinary text form; absent for null and undefined. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The value of the first key whose value is not null. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export function mapOr(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}

/** A distance in km gets one decimal; a place text is trimmed; the first present key alone decides. */
export function readDistance(map: JsonMap): string | undefined {
  const value = firstPresent(map, ['distanceKm', 'distanceLabel', 'location']);
  if (value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? `${value.toFixed(1)} km away` : undefined;
  const label = String(value).trim();
  return label === '' ? undefined : label;
}

export function readTier(map: JsonMap, owner: JsonMap): string | undefined {
  const direct = firstPresent(map, ['ownerMembershipTier', 'membershipTier']);
  if (direct !== undefined) return textOf(direct);
  const membership = owner.membership;
  return textOf(isMap(membership) ? membership.tier : owner.trustLevel);
}

export function readVerified(map: JsonMap, owner: JsonMap): boolean {
  if (map.isVerified === true || owner.isVerified === true) return true;
  const campaign = map.campaign;
  return campaign instanceof Campaign && campaign.creator.isVerified === true;
}

export function readHasUnread(map: JsonMap): boolean {
  const value = map.hasUnreadMessages;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value > 0;
  if (typeof value === 'string') return ['true', '1'].includes(value.toLowerCase());
  return false;
}

export function readCommentPreview(map: JsonMap): string | undefined {
  const comment = firstPresent(map, ['latestComment', 'topComment']);
  if (isMap(comment)) {
    const body = firstPresent(comment, ['content', 'text', 'body']);
    if (typeof body === 'string' && body.trim() !== '') return body.trim();
    return undefined;
  }
  if (typeof comment === 'string' && comment.trim() !== '') return comment.trim();
  return undefined;
}

/** "$" and a whole amount, a half rounding up, no grouping. */
export function dollars(amount: number): string {
  return `$${Math.floor(amount + 0.5)}`;
}

export function readCampaignAmounts(map: JsonMap): { progress?: number; amountLabel?: string } {
  const goal = lenientNumber(map.goalAmount);
  const raised = lenientNumber(firstPresent(map, ['currentAmount', 'raisedAmount']));
  if (!(goal > 0)) return {};
  return {
    progress: Math.min(Math.max(raised / goal, 0), 1),
    amountLabel: `${dollars(raised)} raised of ${dollars(goal)}`,
  };
}

export type MapKind = 'trade' | 'gift' | 'campaign';

/** The kind word decides first (exactly, after lower-casing); otherwise the keys the map holds. */
export function detectKind(map: JsonMap): MapKind | undefined {
  const word = textOf(firstPresent(map, ['type', 'entityType', 'module']))?.toLowerCase();
  if (word === 'trade') return 'trade';
  if (word === 'gift') return 'gift';
  if (word === 'campaign' || word === 'donation') return 'campaign';
  const has = (key: string) => Object.hasOwn(map, key);
  if (has('goalAmount') || has('raisedAmount') || has('currentAmount')) return 'campaign';
  if (has('giver')) return 'gift';
  if (has('owner') || has('tradeStatus')) return 'trade';
  return undefined;
}
