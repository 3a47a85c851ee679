/*
 * Decides what a member's karma tier and points mean: label, style, premium status, trust level,
 * next tier and unlocked features. One ladder table, ordered by rising minimum, feeds the lookups
 * by tier id and the calculations by points. Tier ids are compared in upper case, and an unknown
 * one is treated as Newcomer. KarmaMembershipInfo gathers the results for display, either by
 * running these rules or by taking the server's membership as stated.
 */
import { isMap, type JsonMap } from '@/core/utils/json';
import type { AppIconName } from '@/core/widgets/app_icons';
import { TrustLevel } from './karma_enums';

/**
 * The id is upper case, which the lookups depend on. minPoints is inclusive: exactly 500 points
 * reach Bronze.
 */
export interface MembershipTier {
  readonly id: string;
  readonly label: string;
  readonly minPoints: number;
  readonly color: string;
  readonly icon: AppIconName;
}

/** The membership ladder, lowest first. */
const TIERS: readonly MembershipTier[] = [
  { id: 'NEWCOMER', label: 'Newcomer', minPoints: 0, color: '#9E9E9E', icon: 'person_outline' },
  { id: 'BRONZE', label: 'Bronze', minPoints: 500, color: '#795548', icon: 'shield' },
  { id: 'SILVER', label: 'Silver', minPoints: 2000, color: '#9575CD', icon: 'verified' },
  { id: 'GOLD', label: 'Gold', minPoints: 5000, color: '#FF9800', icon: 'star' },
  { id: 'PLATINUM', label: 'Platinum', minPoints: 10000, color: '#9575CD', icon: 'workspace_premium' },
  { id: 'DIAMOND', label: 'Diamond', minPoints: 25000, color: '#7E57C2', icon: 'diamond' },
  { id: 'LEGEND', label: 'Legend', minPoints: 50000, color: '#FFC107', icon: 'military_tech' },
];

/** The seven tiers with their labels and minimum points, lowest first. */
export const karmaMembershipTiers: readonly MembershipTier[] = TIERS;

/**
 * The cast holds as long as the table is not empty. Newcomer must stay first, since index 0 is
 * also the fallback of karmaTierIndex.
 */
const NEWCOMER = TIERS[0] as MembershipTier;
const PREMIUM_TIERS = new Set(['GOLD', 'PLATINUM', 'DIAMOND', 'LEGEND']);
/**
 * The same number as Gold's minPoints but kept separately, so changing one does not move the
 * other.
 */
const PREMIUM_POINTS = 5000;

/**
 * These thresholds are independent of the ladder: the first features unlock at 100 points, well
 * before Bronze at 500. The row order is the order of the returned names.
 */
const FEATURES: readonly (readonly [number, string])[] = [
  [100, 'Premium Trade Filters'],
  [150, 'Gift Scheduling'],
  [200, 'Exclusive Communities'],
  [250, 'Higher Trading Limits'],
  [600, 'Priority Support'],
];

function tierOf(tier: string): MembershipTier | undefined {
  const id = tier.toUpperCase();
  return TIERS.find((t) => t.id === id);
}

export function membershipLabelForTier(tier: string): string {
  return tierOf(tier)?.label ?? NEWCOMER.label;
}

export function tierStyle(tier: string): { readonly color: string; readonly icon: AppIconName } {
  const found = tierOf(tier) ?? NEWCOMER;
  return { color: found.color, icon: found.icon };
}

/**
 * findIndex gives -1 for an unknown tier and the maximum lifts that to 0, so an unknown tier and
 * NEWCOMER yield the same index.
 */
export function karmaTierIndex(tier: string): number {
  return Math.max(
    0,
    TIERS.findIndex((t) => t.id === tier.toUpperCase()),
  );
}

export function isPremiumTier(tier: string, points: number): boolean {
  return PREMIUM_TIERS.has(tier.toUpperCase()) || points >= PREMIUM_POINTS;
}

/**
 * A known tier from Bronze up decides alone, whatever the points. Points are consulted just for
 * NEWCOMER and unknown ids, and there they reach no higher than basic: NEWCOMER with 60000 points
 * is still basic.
 */
export function mapApiTrustLevelToLocal(tier: string, points: number): TrustLevel {
  switch (tier.toUpperCase()) {
    case 'LEGEND':
    case 'DIAMOND':
      return TrustLevel.ambassador;
    case 'PLATINUM':
    case 'GOLD':
      return TrustLevel.premium;
    case 'SILVER':
      return TrustLevel.trusted;
    case 'BRONZE':
      return TrustLevel.basic;
    default:
      return points >= 500 ? TrustLevel.basic : TrustLevel.unverified;
  }
}

/** The first tier above the points and how many points it still needs; none from Legend up. */
export function nextTierForPoints(points: number): {
  readonly label: string | undefined;
  readonly needed: number;
} {
  // Newcomer is skipped because it cannot be a goal, so even -10 points lead to Bronze, with 510
  // missing. The first match is the nearest tier because the table rises.
  const next = TIERS.slice(1).find((t) => t.minPoints > points);
  return next ? { label: next.label, needed: next.minPoints - points } : { label: undefined, needed: 0 };
}

/** How far the points are between the reached tier and the next, from 0 to 1. */
export function karmaTierProgress(points: number): number {
  let reached = 0;
  // Later matches overwrite earlier ones, which gives the highest reached tier as long as the
  // table rises. Negative points match nothing and leave the index at 0.
  TIERS.forEach((t, index) => {
    if (t.minPoints <= points) reached = index;
  });
  const lower = TIERS[reached] as MembershipTier;
  const upper = TIERS[reached + 1];
  if (!upper) return 1.0;
  // Keeps the division below from a zero or negative span, should two neighbouring tiers ever
  // share a minimum or be out of order.
  if (upper.minPoints <= lower.minPoints) return 1.0;
  return Math.min(1, Math.max(0, (points - lower.minPoints) / (upper.minPoints - lower.minPoints)));
}

export function unlockedFeaturesForPoints(points: number): string[] {
  return FEATURES.filter(([threshold]) => threshold <= points).map(([, name]) => name);
}

/**
 * Lets a non-text value be shown instead of failing: the number 3 becomes "3", an object its JSON
 * text. Null and undefined give undefined, so callers can supply a default with ??.
 */
function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Absent counts as 0, but a present value must be a finite number: the text '12' throws. Fractions
 * are cut toward zero, so 12.9 gives 12.
 */
function truncatedNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

/** The member's membership as the karma screens show it. */
export class KarmaMembershipInfo {
  /** The tier id as received. */
  readonly tier: string;
  readonly label: string;
  readonly isPremium: boolean;
  readonly planName: string;
  readonly nextTierLabel: string | undefined;
  readonly pointsToNextTier: number;
  readonly unlockedFeatures: readonly string[];

  /**
   * The class has public fields and no instance methods, so a plain object literal with the same
   * fields satisfies this parameter type.
   */
  constructor(fields: KarmaMembershipInfo) {
    this.tier = fields.tier;
    this.label = fields.label;
    this.isPremium = fields.isPremium;
    this.planName = fields.planName;
    this.nextTierLabel = fields.nextTierLabel;
    this.pointsToNextTier = fields.pointsToNextTier;
    this.unlockedFeatures = fields.unlockedFeatures;
  }

  /**
   * The label follows the tier, the next tier follows the points, and premium follows either one.
   * They can therefore differ: BRONZE with 7000 points is labelled Bronze, is premium, and has
   * Platinum next with 3000 missing.
   */
  static fromTier(tier: string, points: number): KarmaMembershipInfo {
    const label = membershipLabelForTier(tier);
    const isPremium = isPremiumTier(tier, points);
    const next = nextTierForPoints(points);
    return new KarmaMembershipInfo({
      tier,
      label,
      isPremium,
      planName: isPremium ? 'Premium (KARMA)' : label,
      nextTierLabel: next.label,
      pointsToNextTier: next.needed,
      unlockedFeatures: unlockedFeaturesForPoints(points),
    });
  }

  /** From the raw karma account: the server's own "membership" when it sends one, else the rules. */
  static fromKarmaJson(map: JsonMap): KarmaMembershipInfo {
    // Read before the branch because both ways need the points for the features; a bad
    // currentPoints fails even when a membership is present.
    const points = truncatedNumber(map, 'currentPoints');
    const membership = map.membership;
    if (!isMap(membership))
      return KarmaMembershipInfo.fromTier(textForm(map.trustLevel) ?? 'NEWCOMER', points);
    // Each missing field gets its own fixed default, and none is worked out from the tier or the
    // points. Premium needs the boolean true itself.
    return new KarmaMembershipInfo({
      tier: textForm(membership.tier) ?? 'NEWCOMER',
      label: textForm(membership.label) ?? 'Newcomer',
      isPremium: membership.isPremium === true,
      planName: textForm(membership.planName) ?? 'Newcomer',
      nextTierLabel: textForm(membership.nextTierLabel),
      pointsToNextTier: truncatedNumber(membership, 'pointsToNextTier'),
      unlockedFeatures: unlockedFeaturesForPoints(points),
    });
  }
}
