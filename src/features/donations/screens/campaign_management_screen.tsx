import { TitledPage } from '@/core/widgets/titled_page';
import type { Campaign } from '@/features/donations/models/donation_models';

export type CampaignManagementScreenProps = { readonly campaign: Campaign };

/** The owner's management page of one campaign. For now a titled page with a way back. */
export function CampaignManagementScreen(_props: CampaignManagementScreenProps) {
  return <TitledPage title="Manage Campaign" />;
}
