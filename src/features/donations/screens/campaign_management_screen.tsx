import { useCallback, useEffect, useState } from 'react';
import { useRead } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { CampaignApi } from '../api/campaign_api';
import type { Campaign, RewardTier } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { loadRewardTiers } from '../utils/reward_tiers';
import styles from './donations_hub_tabs.module.css';

export type CampaignManagementScreenProps = { readonly campaign: Campaign };

/** The owner's page of one campaign: for now its reward tiers. */
export function CampaignManagementScreen({ campaign }: CampaignManagementScreenProps) {
  const campaigns = useRead(CampaignProvider);
  const isMounted = useMounted();
  const [rewardTiers, setRewardTiers] = useState<readonly RewardTier[]>([]);
  const [isLoadingTiers, setLoadingTiers] = useState(false);

  // A new client view per call, so each request goes to the configured server with the member's token.
  const loadTiers = useCallback(async () => {
    setLoadingTiers(true);
    try {
      const tiers = await loadRewardTiers(new CampaignApi(campaigns.apiClient), campaign.id);
      if (isMounted()) setRewardTiers(tiers);
    } catch {
      if (isMounted()) AppToast.error('Failed to load reward tiers');
    } finally {
      if (isMounted()) setLoadingTiers(false);
    }
  }, [campaigns, campaign.id, isMounted]);

  useEffect(() => {
    void loadTiers();
  }, [loadTiers]);

  return (
    <TitledPage title="Manage Campaign">
      <h2 className={styles.header}>{campaign.title}</h2>
      <h3 className={styles.header}>Reward tiers</h3>
      {isLoadingTiers && rewardTiers.length === 0 ? <KivoraLoader /> : null}
      {!isLoadingTiers && rewardTiers.length === 0 ? (
        <p className={styles.emptyMessage}>No reward tiers yet.</p>
      ) : null}
      <ul aria-label="Reward tiers">
        {rewardTiers.map((tier) => (
          <li key={tier.id}>
            <strong>{tier.title}</strong> · from {tier.minimumDonation} QAV
            {tier.limitedQuantity !== undefined
              ? ` · ${tier.claimedCount}/${tier.limitedQuantity} claimed`
              : ''}
            {tier.status === 'soldOut' ? ' · Sold out' : ''}
          </li>
        ))}
      </ul>
    </TitledPage>
  );
}
