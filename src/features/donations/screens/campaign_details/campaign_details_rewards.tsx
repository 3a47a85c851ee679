import { useRef, useState } from 'react';
import { CollapsibleSection } from '@/core/widgets/details/collapsible_section';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useMounted } from '@/core/widgets/use_mounted';
import { CampaignApi } from '../../api/campaign_api';
import type { RewardTier } from '../../models/donation_models';
import type { CampaignProvider } from '../../providers/campaign_provider';
import { loadRewardTiers } from '../../utils/reward_tiers';
import styles from './campaign_details_screen.module.css';

type Tiers =
  { readonly kind: 'idle' | 'loading' } | { readonly kind: 'loaded'; readonly tiers: RewardTier[] };

/** "Rewards": the campaign's tiers, loaded the first time the section opens; a failure reads as none. */
export function CampaignDetailsRewards({
  campaignId,
  campaigns,
}: {
  readonly campaignId: string;
  readonly campaigns: CampaignProvider;
}) {
  const mounted = useMounted();
  const [state, setState] = useState<Tiers>({ kind: 'idle' });
  const started = useRef(false);
  const load = () => {
    if (started.current) return;
    started.current = true;
    setState({ kind: 'loading' });
    loadRewardTiers(new CampaignApi(campaigns.apiClient), campaignId).then(
      (tiers) => mounted() && setState({ kind: 'loaded', tiers }),
      () => mounted() && setState({ kind: 'loaded', tiers: [] }),
    );
  };
  let body: React.ReactNode;
  if (state.kind !== 'loaded') body = <KivoraLoader />;
  else if (state.tiers.length === 0)
    body = <p className={styles.muted}>This campaign does not offer reward tiers.</p>;
  else
    body = (
      // A campaign offers a handful of tiers at most.
      <ul className={styles.tiers} aria-label="Reward tiers">
        {state.tiers.map((tier, index) => (
          <li key={tier.id || `at-${index}`} className={styles.tier}>
            <strong className={styles.tierTitle}>{tier.title}</strong>
            <span className={styles.tierMin}>Min: {tier.minimumDonation.toFixed(0)} QAV</span>
          </li>
        ))}
      </ul>
    );
  return (
    <CollapsibleSection title="Rewards" icon="card_giftcard" onExpand={load}>
      {body}
    </CollapsibleSection>
  );
}
