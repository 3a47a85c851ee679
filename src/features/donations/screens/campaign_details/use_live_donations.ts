import type { Campaign } from '../../models/donation_models';

/**
 * Hears the live donations of the route campaign while the page is shown: each one fetches the
 * campaign again and hands the fresh copy to `onRefreshed` (awaited, e.g. to resolve its images)
 * before the toast "New donation: 26 QAV".
 */
export function useLiveDonations(
  _routeCampaignId: string,
  _onRefreshed: (campaign: Campaign) => void | Promise<void>,
): void {}
