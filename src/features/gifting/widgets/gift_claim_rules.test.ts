/*
 * Checks the claim rules against gifts built by the API parser, so a case covers both how a raw
 * field is read and what the rule makes of it. Cases spread one small change over a shared active
 * gift, or set a field on the parsed gift with copyWith.
 */
import { parseGiftFromApi } from '@/features/gifting/providers/gift_readers';
import { blockedReason, canClaim, giftNeedsClaimCode } from './gift_claim_rules';

/**
 * A change replaces a top-level key whole: the own-gift case swaps in a new giver object, and
 * nothing is merged inside it.
 */
const base = { id: 'g1', title: 'Lamp', giver: { id: 'u_kwame' }, status: 'ACTIVE' };
const viewer = { userId: 'u_demo', karmaPoints: 0 };

describe('when a gift asks for a claim code', () => {
  it.each([
    ['"requiresClaimCode": true', { metadata: { requiresClaimCode: true } }, true],
    ['"requiresClaimCode": "true"', { metadata: { requiresClaimCode: 'true' } }, false],
    ['"claimCodeRequired": true', { metadata: { claimCodeRequired: true } }, true],
    ['a non-empty "claimCode"', { metadata: { claimCode: 'LAMP-1' } }, true],
    ['an empty "claimCode"', { metadata: { claimCode: '' } }, false],
    ['a targeted gift without a target', { type: 'TARGETED' }, true],
    ['a targeted gift with a target', { type: 'TARGETED', targetUserId: 'u_demo' }, false],
    ['an open gift', {}, false],
  ])('%s: %s', (_name, change, needed) => {
    expect(giftNeedsClaimCode(parseGiftFromApi({ ...base, ...change }))).toBe(needed);
  });

  it('a surprise gift always does', () => {
    const gift = parseGiftFromApi(base).copyWith({ isSurpriseGift: true });
    expect(giftNeedsClaimCode(gift)).toBe(true);
  });
});

describe('why a member may not ask', () => {
  it.each([
    ['their own gift', { giver: { id: 'u_demo' } }, 'You cannot request your own gift.'],
    [
      'a gift reserved for another',
      { type: 'TARGETED', targetUserId: 'u_lena' },
      'This gift is reserved for someone else.',
    ],
    ['a claimed gift', { status: 'CLAIMED' }, 'This gift has already been claimed.'],
    ['a full gift', { maxClaims: 2, currentClaims: 2 }, 'This gift is not available for requests right now.'],
  ])('%s', (_name, change, text) => {
    const gift = parseGiftFromApi({ ...base, ...change });
    // The sheet gates on canClaim and explains with blockedReason, so both are asked about the
    // same gift and viewer.
    expect(canClaim(gift, viewer)).toBe(false);
    expect(blockedReason(gift, viewer)).toBe(text);
  });

  it('names the karma a gift needs', () => {
    const gift = parseGiftFromApi(base).copyWith({ minimumKarmaLevel: 'gold' });
    expect(blockedReason(gift, { userId: 'u_demo', karmaPoints: 120 })).toBe(
      'You need 500 karma (you have 120).',
    );
    // The bound is inclusive: 120 points fall short of 500, exactly 500 pass.
    expect(canClaim(gift, { userId: 'u_demo', karmaPoints: 500 })).toBe(true);
  });
});
