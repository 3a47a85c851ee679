/*
 * Draws the four management sections together, so that one render can exercise them side by side.
 * Updates, tiers and analytics get their state from load hooks and are fetched in an effect after
 * the first draw; the fans section needs no load, as it reads the donations the campaign already
 * carries.
 */
import { useEffect } from 'react';
import type { Campaign } from '../../../models/donation_models';
import { CampaignAnalyticsSection } from '../campaign_analytics_section';
import { CampaignFansSection } from '../campaign_fans_section';
import { CampaignRewardsSection } from '../campaign_rewards_section';
import { useCampaignAnalytics, useCampaignUpdates, useRewardTiers } from '../campaign_section_loads';
import { CampaignUpdatesSection } from '../campaign_updates_section';

/**
 * A fixed text in place of a relative age, so an expected value does not depend on the current
 * time.
 */
const age = (time: Date) => `age ${time.toISOString()}`;

/** The four pages as the management screen hosts them, each loaded once on opening. */
export function ManagementSectionsHost({ campaign }: { campaign: Campaign }) {
  const updates = useCampaignUpdates(campaign.id);
  const tiers = useRewardTiers(campaign.id);
  const analytics = useCampaignAnalytics(campaign.id);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load on opening, as the screen's refresh does.
  useEffect(() => {
    // The three loads start together, and none waits for another.
    void updates.reload();
    void tiers.reload();
    void analytics.reload();
  }, []);
  return (
    <>
      <CampaignAnalyticsSection campaign={campaign} analytics={analytics} formatDate={age} />
      <CampaignRewardsSection campaign={campaign} tiers={tiers} />
      <CampaignUpdatesSection campaign={campaign} updates={updates} formatDate={age} />
      <CampaignFansSection campaign={campaign} formatDate={age} />
    </>
  );
}
