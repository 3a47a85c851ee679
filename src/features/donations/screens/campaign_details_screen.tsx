import { useNavigator } from '@/core/navigation/navigator_view';
import { TitledPage } from '@/core/widgets/titled_page';
import type { Campaign } from '@/features/donations/models/donation_models';
import { CampaignSupportCompliance } from '../utils/campaign_support_compliance';
import { CampaignSupportersSection } from './campaign_supporters_section';
import styles from './campaign_supporters_section.module.css';

export type CampaignDetailsScreenProps = { readonly campaign: Campaign };

/** The details page of one campaign: its title, story, supporters and the way to give. */
export function CampaignDetailsScreen({ campaign }: CampaignDetailsScreenProps) {
  const navigator = useNavigator();
  return (
    <TitledPage title="Campaign Details">
      <h2>{campaign.title}</h2>
      <p>{campaign.description}</p>
      <button
        type="button"
        className={styles.supportButton}
        onClick={() => void CampaignSupportCompliance.handleSupportTap(navigator, campaign)}
      >
        {CampaignSupportCompliance.detailPrimaryLabel}
      </button>
      <CampaignSupportersSection campaign={campaign} />
    </TitledPage>
  );
}
