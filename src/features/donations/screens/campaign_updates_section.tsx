import type { CampaignUpdatesSectionProps } from './campaign_section_props';

/** "Updates": the campaign's progress updates and the dialog that posts one. */
export function CampaignUpdatesSection(_props: CampaignUpdatesSectionProps) {
  return <section aria-label="Updates" />;
}
