import { TitledPage } from '@/core/widgets/titled_page';
import type { Campaign } from '@/features/donations/models/donation_models';
import { CampaignSupportersSection } from './campaign_supporters_section';

export type CampaignDetailsScreenProps = { readonly campaign: Campaign };

/** The details page of one campaign: its title, story and supporters. */
export function CampaignDetailsScreen({ campaign }: CampaignDetailsScreenProps) {
  return (
    <TitledPage title="Campaign Details">
      <h2>{campaign.title}</h2>
      <p>{campaign.description}</p>
      <CampaignSupportersSection campaign={campaign} />
    </TitledPage>
  );
}
