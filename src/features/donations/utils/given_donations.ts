import type { CampaignDonation } from '../models/donation_models';

/**
 * What a member gave: completed donations only. Pending, failed and refunded ones gave nothing, so
 * the giving summary, the yearly receipts and the profile's figure all leave them out.
 */
export function isGiven(donation: CampaignDonation): boolean {
  return donation.status === 'completed';
}

/** The coins a member gave, to the cent. */
export function givenTotal(donations: readonly CampaignDonation[]): number {
  return donations.reduce((sum, d) => (isGiven(d) ? sum + d.amount : sum), 0);
}
