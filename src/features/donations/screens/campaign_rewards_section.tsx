import type { CampaignRewardsSectionProps } from './campaign_section_props';

/** "Rewards": the campaign's reward tiers, added, edited and deleted by the owner. */
export function CampaignRewardsSection(_props: CampaignRewardsSectionProps) {
  return <section aria-label="Rewards" />;
}
