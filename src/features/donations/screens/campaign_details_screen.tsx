import { TitledPage } from '@/core/widgets/titled_page';
import type { Campaign } from '@/features/donations/models/donation_models';

export type CampaignDetailsScreenProps = { readonly campaign: Campaign };

/** The details page of one campaign. For now a titled page with a way back. */
export function CampaignDetailsScreen(_props: CampaignDetailsScreenProps) {
  return <TitledPage title="Campaign Details" />;
}
