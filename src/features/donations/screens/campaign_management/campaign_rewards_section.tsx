import { useNavigator } from '@/core/navigation/navigator_view';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { RewardTierBody } from '../../api/campaign_api';
import type { RewardTier } from '../../models/donation_models';
import { EMPTY_TIER_FIELDS, type RewardTierFields, tierBody, tierFields } from '../../utils/reward_tier_form';
import { wholeText } from '../../utils/supporters_export';
import styles from './campaign_management_sections.module.css';
import { useCampaignApi } from './campaign_section_loads';
import type { CampaignRewardsSectionProps } from './campaign_section_props';
import { showRewardTierDialog } from './reward_tier_dialog';

const STATUS_NAMES: Readonly<Record<RewardTier['status'], string>> = {
  available: 'AVAILABLE',
  claimed: 'CLAIMED',
  soldOut: 'SOLDOUT',
};

function TierButton({
  label,
  icon,
  onClick,
}: {
  label: 'Edit' | 'Delete';
  icon: AppIconName;
  onClick: () => void;
}) {
  const className = label === 'Delete' ? styles.deleteButton : styles.iconButton;
  return (
    <button type="button" className={className} aria-label={label} title={label} onClick={onClick}>
      <AppIcon name={icon} size={20} />
    </button>
  );
}

/** "Rewards": the campaign's reward tiers, added, edited and deleted by the owner. */
export function CampaignRewardsSection({ campaign, tiers }: CampaignRewardsSectionProps) {
  const navigator = useNavigator();
  const api = useCampaignApi();
  const isMounted = useMounted();

  /** Sends one change; on success says so and reloads the tiers without waiting. */
  const send = async (request: () => Promise<unknown>, success: string, failure: string) => {
    try {
      await request();
    } catch {
      if (isMounted()) AppToast.error(failure);
      return false;
    }
    if (!isMounted()) return false;
    AppToast.success(success);
    void tiers.reload();
    return true;
  };

  const save =
    (
      fallbackMinimum: number,
      request: (body: RewardTierBody) => Promise<unknown>,
      success: string,
      failure: string,
    ) =>
    async (fields: RewardTierFields) => {
      const body = tierBody(fields, fallbackMinimum);
      return body === undefined ? false : send(() => request(body), success, failure);
    };

  const addTier = () =>
    showRewardTierDialog(navigator, {
      title: 'Add Reward Tier',
      confirm: 'Add',
      initial: EMPTY_TIER_FIELDS,
      save: save(
        0,
        (body) => api().createRewardTier(campaign.id, body),
        'Reward tier added',
        'Failed to add tier',
      ),
    });

  const editTier = (tier: RewardTier) =>
    showRewardTierDialog(navigator, {
      title: 'Edit Reward Tier',
      confirm: 'Save',
      initial: tierFields(tier),
      save: save(
        tier.minimumDonation,
        (body) => api().updateRewardTier(campaign.id, tier.id, body),
        'Reward tier updated',
        'Failed to update tier',
      ),
    });

  const deleteTier = async (tier: RewardTier) => {
    const answer = await showAppAlert(navigator, {
      title: 'Delete Reward Tier',
      message: 'Are you sure you want to delete this tier? This action cannot be undone.',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Delete', value: true, destructive: true },
      ],
    });
    if (answer !== true) return;
    await send(
      () => api().deleteRewardTier(campaign.id, tier.id),
      'Reward tier deleted',
      'Failed to delete tier',
    );
  };

  return (
    <section className={styles.page} aria-label="Rewards">
      <div className={styles.headerRow}>
        <h3 className={styles.heading}>Reward Tiers</h3>
        <button type="button" className={styles.outlined} onClick={() => void addTier()}>
          <AppIcon name="add" size={18} />
          Add Tier
        </button>
      </div>
      {tiers.isLoading ? (
        <div className={styles.progress} role="progressbar" aria-label="Loading tiers" />
      ) : null}
      {tiers.value.length === 0 ? (
        <div className={styles.empty}>
          <AppIcon name="card_giftcard" size={56} />
          <p className={styles.emptyTitle}>No reward tiers</p>
        </div>
      ) : (
        <ul className={styles.list} aria-label="Reward tiers">
          {tiers.value.map((tier) => (
            <li key={tier.id}>
              <article className={styles.column} aria-label={tier.title}>
                <div className={styles.titleRow}>
                  <strong className={styles.amount}>{wholeText(tier.minimumDonation)} QAV</strong>
                  {tier.limitedQuantity === undefined ? null : (
                    <span className={styles.left}>
                      ({tier.limitedQuantity - tier.claimedCount} left of {tier.limitedQuantity})
                    </span>
                  )}
                  <span className={styles.status}>{STATUS_NAMES[tier.status]}</span>
                  <TierButton label="Edit" icon="edit" onClick={() => void editTier(tier)} />
                  <TierButton label="Delete" icon="delete" onClick={() => void deleteTier(tier)} />
                </div>
                <strong className={styles.name}>{tier.title}</strong>
                <span className={styles.caption}>{tier.description}</span>
              </article>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
