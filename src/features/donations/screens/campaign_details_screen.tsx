import { useNavigator } from '@/core/navigation/navigator_view';
import { TitledPage } from '@/core/widgets/titled_page';
import type { Campaign } from '@/features/donations/models/donation_models';
import { CampaignSupportCompliance } from '../utils/campaign_support_compliance';
import { CampaignProgressCard, type CampaignProgressStat } from '../widgets/campaign_progress_card';
import { CampaignSupportersSection } from './campaign_supporters_section';
import styles from './campaign_supporters_section.module.css';

export type CampaignDetailsScreenProps = { readonly campaign: Campaign };

/** The details page of one campaign: its title, story, supporters and the way to give. */
export function CampaignDetailsScreen({ campaign }: CampaignDetailsScreenProps) {
  const navigator = useNavigator();
  const stats: CampaignProgressStat[] = [
    { icon: 'group', value: String(campaign.donorCount), label: 'supporters' },
    { icon: 'schedule', value: campaign.timeRemainingText, label: 'time left' },
  ];
  return (
    <TitledPage title="Campaign Details">
      <h2>{campaign.title}</h2>
      <CampaignProgressCard
        raised={campaign.formattedRaised}
        goal={campaign.formattedGoal}
        fraction={campaign.goalAmount > 0 ? campaign.currentAmount / campaign.goalAmount : 1}
        stats={stats}
      />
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
