/*
 * Reads tier, verification, progress, picture and identity from a listing card. The first three
 * take the card's own field when it is set and otherwise search its raw map, where several key
 * names are accepted.
 */
import { isMap, toDouble, toStr } from '@/core/utils/json';
import type { SocialListingCardData } from '../social/social_listing_card_data';

// The card record is growing these fields; until every card has them, the source map answers.
type Signals = Partial<{ readonly tier: string; readonly isVerified: boolean; readonly progress: number }>;

/**
 * Falls back to an empty map, so callers can read owner fields without checking first.
 */
const ownerOf = (card: SocialListingCardData) => {
  const raw = card.raw;
  return isMap(raw.owner) ? raw.owner : isMap(raw.creator) ? raw.creator : {};
};

export function cardTier(card: SocialListingCardData): string | undefined {
  const own = (card as SocialListingCardData & Signals).tier;
  if (own !== undefined) return own;
  return toStr(card.raw.tier ?? card.raw.ownerTier ?? ownerOf(card).tier);
}

export function cardVerified(card: SocialListingCardData): boolean {
  const own = (card as SocialListingCardData & Signals).isVerified;
  // An own value of false is final; the raw map is asked only when the field is undefined.
  if (own !== undefined) return own;
  const raw = card.raw;
  const owner = ownerOf(card);
  return [raw.isVerified, raw.ownerVerified, raw.verified, owner.isVerified, owner.verified].some(
    (value) => value === true || value === 'true',
  );
}

export function cardProgress(card: SocialListingCardData): number | undefined {
  const own = (card as SocialListingCardData & Signals).progress;
  if (own !== undefined) return own;
  const sent = toDouble(card.raw.progress);
  if (sent !== undefined) return sent;
  const raised = toDouble(card.raw.raisedAmount ?? card.raw.currentAmount);
  const goal = toDouble(card.raw.goalAmount ?? card.raw.targetAmount);
  // A goal of zero or less gives no progress, which also keeps the division below defined.
  if (card.module !== 'donation' || raised === undefined || goal === undefined || goal <= 0) return undefined;
  // Raised 30 of 120 gives 0.25, and 150 of 100 is held at 1.
  return Math.min(Math.max(raised / goal, 0), 1);
}

/** A card draws short when it has no picture at all. */
export function cardHasPicture(card: SocialListingCardData): boolean {
  return (card.previewUrl ?? '') !== '' || (card.media.previewImageKey ?? '') !== '';
}

/**
 * The module prefix keeps a gift and a trade with the same id apart.
 */
export const cardIdentity = (card: SocialListingCardData) => `${card.module}_${card.id}`;
