import { TitledPage } from '@/core/widgets/titled_page';

export type CampaignDetailsLoaderProps = { readonly campaignId: string };

/** Loads one campaign by id and shows its details. For now a titled page with a way back. */
export function CampaignDetailsLoader(_props: CampaignDetailsLoaderProps) {
  return <TitledPage title="Campaign Details" />;
}
