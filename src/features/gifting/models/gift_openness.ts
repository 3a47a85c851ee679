import type { Gift } from './gift_models';

/**
 * A gift open to this member: still available, and never the member's own. Browse lists only these,
 * and only these offer a claim on a listing card.
 */
export function isOpenToMember(gift: Gift, memberId: string | undefined): boolean {
  return gift.isAvailable && !(memberId && gift.giver.id === memberId);
}
