import type { CampaignDonation } from '../models/donation_models';

/**
 * What a member gave: completed donations only. Pending, failed and refunded ones gave nothing, so
 * every count and total of giving (the summary, the yearly receipts, the profile) leaves them out.
 */
export function isGiven(donation: CampaignDonation): boolean {
  return donation.status === 'completed';
}

/**
 * The coins a member gave, to the cent, as the server counts them: a float sum such as 57.4999…
 * must still read 58 beside the profile's 58.
 */
export function givenTotal(donations: readonly CampaignDonation[]): number {
  const sum = donations.reduce((total, d) => (isGiven(d) ? total + d.amount : total), 0);
  return Math.round(sum * 100) / 100;
}

/** The donations that count as given, in their order. */
export function givenDonations(donations: readonly CampaignDonation[]): CampaignDonation[] {
  return donations.filter(isGiven);
}
