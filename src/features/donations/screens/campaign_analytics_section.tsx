import type { CampaignAnalyticsSectionProps } from './campaign_section_props';

/** "Stats": four figures, the recent donations and the detail dialog. */
export function CampaignAnalyticsSection(_props: CampaignAnalyticsSectionProps) {
  return <section aria-label="Stats" />;
}
