/*
 * Decides who may request a gift and words what the claim sheet shows, from the gift and viewer
 * passed in and with no state of its own. canClaim is the gate; blockedReason walks related checks
 * in a fixed order to find the text for a refusal. The remaining functions fill the "Before you
 * send" card, the confirmation and the claimer sent with a request.
 */
import type { AppUser } from '@/core/models/app_models';
import { giftKarmaLevelLook } from '@/features/gifting/models/gift_labels';
import { type Gift, GiftStatus, GiftType, GiftUser } from '@/features/gifting/models/gift_models';

/** Who looks at the sheet: the member's id (none until read) and karma points. */
export interface ClaimViewer {
  /**
   * While this is undefined, the owner and reserved-for-another checks both answer false, so only
   * availability and karma can refuse.
   */
  readonly userId: string | undefined;
  readonly karmaPoints: number;
}

export function isOwner(gift: Gift | undefined, viewer: ClaimViewer): boolean {
  return !!gift && viewer.userId !== undefined && gift.giver.id === viewer.userId;
}

/**
 * Needs a non-empty target: a targeted gift without one is reserved for nobody here, and
 * giftNeedsClaimCode asks for a code instead.
 */
export function isTargetedForSomeoneElse(gift: Gift | undefined, viewer: ClaimViewer): boolean {
  return (
    !!gift &&
    viewer.userId !== undefined &&
    gift.type === GiftType.targeted &&
    !!gift.targetUserId &&
    gift.targetUserId !== viewer.userId
  );
}

function meetsKarma(gift: Gift, viewer: ClaimViewer): boolean {
  const level = gift.minimumKarmaLevel;
  return level === undefined || viewer.karmaPoints >= giftKarmaLevelLook[level].minPoints;
}

/**
 * A true result also narrows the gift to a defined one for the caller; an undefined gift gives
 * false.
 */
export function canClaim(gift: Gift | undefined, viewer: ClaimViewer): gift is Gift {
  return (
    !!gift &&
    !isOwner(gift, viewer) &&
    !isTargetedForSomeoneElse(gift, viewer) &&
    gift.isAvailable &&
    meetsKarma(gift, viewer)
  );
}

/** Only a real true marks a gift: the text "true" does not. */
export function giftNeedsClaimCode(gift: Gift | undefined): boolean {
  if (!gift) return false;
  const metadata = gift.metadata;
  if (metadata.requiresClaimCode === true || metadata.claimCodeRequired === true) return true;
  // Any value that prints as non-empty text counts as a code, so the number 0 does ("0") while
  // null and "" do not.
  const code = metadata.claimCode;
  if (code !== undefined && code !== null && String(code) !== '') return true;
  if (gift.isSurpriseGift) return true;
  return gift.type === GiftType.targeted && !gift.targetUserId;
}

/**
 * The first match wins, so an owner looking at their own claimed gift reads the owner text. A
 * missing gift passes the first two checks, which answer false for it, and stops at the third.
 */
export function blockedReason(gift: Gift | undefined, viewer: ClaimViewer): string {
  if (isOwner(gift, viewer)) return 'You cannot request your own gift.';
  if (isTargetedForSomeoneElse(gift, viewer)) return 'This gift is reserved for someone else.';
  if (!gift) return 'This gift is not available.';
  if (gift.status === GiftStatus.claimed) return 'This gift has already been claimed.';
  if (gift.status === GiftStatus.expired || gift.isExpired) return 'This gift has expired.';
  const level = gift.minimumKarmaLevel;
  if (level === undefined) return 'This gift is not available for requests right now.';
  const needed = giftKarmaLevelLook[level].minPoints;
  // With a minimum of 500 and 120 points the text is "You need 500 karma (you have 120)."; a
  // viewer with enough points falls through to the general text.
  if (viewer.karmaPoints < needed) return `You need ${needed} karma (you have ${viewer.karmaPoints}).`;
  return 'This gift is not available for requests right now.';
}

export function beforeYouSendLine(gift: Gift): string {
  switch (gift.type) {
    case GiftType.random:
      return 'Open gift — the giver reviews requests and approves one recipient.';
    case GiftType.targeted:
      return gift.targetUserId
        ? 'Reserved gift — the giver confirms your request before it is yours.'
        : 'Targeted gift — use a claim code if you have one. The giver approves requests.';
    case GiftType.skill:
      return 'Skill gift — describe how you can use it. The giver approves your request.';
    case GiftType.experience:
      return 'Experience gift — mention availability in your message. Approval required.';
    case GiftType.digital:
      return 'Digital gift — the giver approves before access is granted.';
  }
}

/** The label and value lines of the "Before you send" card, in order. */
export function beforeYouSendFacts(gift: Gift, viewer: ClaimViewer): [label: string, value: string][] {
  // With maxClaims 5 and currentClaims 2 the last row reads "3 of 5".
  const facts: [string, string][] = [
    ['Approval', 'Required from giver'],
    ['Karma reward', `+${gift.karmaReward}`],
    ['Spots left', `${gift.maxClaims - gift.currentClaims} of ${gift.maxClaims}`],
  ];
  const remaining = gift.expiresAt ? gift.timeRemaining : '';
  if (remaining !== '') facts.push(['Expires', remaining]);
  const level = gift.minimumKarmaLevel;
  if (level !== undefined) {
    const look = giftKarmaLevelLook[level];
    // The tick is printed without a comparison: the sheet draws these rows only after canClaim has
    // passed, so the points already reach the minimum.
    facts.push(['Min karma', `${look.minPoints} (${look.label})`], ['Your karma', `${viewer.karmaPoints} ✓`]);
  }
  return facts;
}

/**
 * The leading space matters, since confirmationText appends this directly to a finished sentence.
 */
export const CHAIN_SENTENCE = ' This is a gift chain — after approval, check Gift History to Pay it Forward.';

export function confirmationText(gift: Gift | undefined): string {
  const text = 'Request sent. Waiting for the giver to approve.';
  return gift?.isChainGift ? text + CHAIN_SENTENCE : text;
}

/** The member as the claimer of a request: the e-mail stands in for an empty display name. */
export function claimerFrom(user: AppUser): GiftUser {
  const name = user.displayName === '' ? user.email : user.displayName;
  return new GiftUser({
    id: user.id,
    name,
    username: `@${name.replace(/\s+/g, '').toLowerCase()}`,
    rating: user.rating,
    completedGifts: 0,
    karmaPoints: user.karmaPoints,
    joinedDate: user.createdAt,
    isVerified: user.isVerified,
    badges: [],
  });
}
