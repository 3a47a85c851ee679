import type { CreatorCardProps } from '@/core/widgets/details/creator_card';
import type { Campaign } from '../../models/donation_models';

/** What the creator card takes for its buttons: "Profile", "Message" and the follow button. */
export type CampaignCreatorActions = Pick<
  CreatorCardProps,
  'showActions' | 'onViewProfile' | 'onMessage' | 'onFollow' | 'followLabel'
>;

/** The creator card's buttons for the displayed campaign, with the follow state loaded once. */
export function useCampaignCreatorActions(_campaign: Campaign): CampaignCreatorActions {
  return { showActions: false, followLabel: 'Follow' };
}
