import type { JsonMap } from '@/core/utils/json';
import type { Campaign, RewardTier } from '../../models/donation_models';
import type { SectionLoad } from './campaign_section_loads';

/** The relative age the management screen writes under every entry ("3 days ago"). */
export type AgeText = (time: Date) => string;

export interface CampaignFansSectionProps {
  readonly campaign: Campaign;
  readonly formatDate: AgeText;
}

export interface CampaignUpdatesSectionProps {
  readonly campaign: Campaign;
  /** From `useCampaignUpdates(campaign.id)`; the screen's refresh calls its reload. */
  readonly updates: SectionLoad<readonly unknown[]>;
  readonly formatDate: AgeText;
}

export interface CampaignRewardsSectionProps {
  readonly campaign: Campaign;
  /** From `useRewardTiers(campaign.id)`. */
  readonly tiers: SectionLoad<readonly RewardTier[]>;
}

export interface CampaignAnalyticsSectionProps {
  readonly campaign: Campaign;
  /** From `useCampaignAnalytics(campaign.id)`. */
  readonly analytics: SectionLoad<JsonMap | undefined>;
  readonly formatDate: AgeText;
}
