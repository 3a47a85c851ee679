import type { CSSProperties } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import type { Campaign, CampaignStatus } from '../../models/donation_models';
import styles from './campaign_management.module.css';
import { CATEGORY_LOOKS, fundedText } from './campaign_management_rules';

const ACTIVE_GREEN = '#10B981';
const MUTED_GREY = '#6B7280';

export function CampaignStatusPill({ status }: { status: CampaignStatus }) {
  const color = status === 'active' ? ACTIVE_GREEN : MUTED_GREY;
  return (
    <span className={styles.pill} style={{ '--pill': color } as CSSProperties} data-testid="status-pill">
      {status.toUpperCase()}
    </span>
  );
}

function Metric({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <div className={styles.metric}>
      <span className={styles.metricValue} style={{ '--tone': color } as CSSProperties}>
        {value}
      </span>
      <span className={styles.metricLabel}>{label}</span>
    </div>
  );
}

/** The campaign at a glance: what it is, its status, money, supporters and time left. */
export function CampaignOverviewCard({ campaign, status }: { campaign: Campaign; status: CampaignStatus }) {
  const look = CATEGORY_LOOKS[campaign.category];
  const share = campaign.progressPercentage;
  return (
    <KiVoraGlassContainer blur={12} padding={16} className={styles.overview}>
      <div className={styles.overviewHead} style={{ '--accent': look.accent } as CSSProperties}>
        <span className={styles.categoryTile} aria-hidden="true">
          <AppIcon name={look.icon} size={24} color={look.accent} />
        </span>
        <div className={styles.overviewTitles}>
          <h2 className={styles.overviewTitle}>{campaign.title}</h2>
          <span className={styles.category}>{campaign.categoryLabel}</span>
        </div>
        <CampaignStatusPill status={status} />
      </div>
      <div className={styles.metrics}>
        <Metric value={campaign.formattedRaised} label="Raised" color={ACTIVE_GREEN} />
        <Metric value={String(campaign.donorCount)} label="Supporters" color="#059669" />
        <Metric value={campaign.formattedGoal} label="Goal" color="#F59E0B" />
      </div>
      <div className={styles.progressRow}>
        <span>{fundedText(campaign)}</span>
        <span>{campaign.formattedGoal}</span>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-label="Funded"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.trunc(share * 100)}
        style={{ '--accent': look.accent, '--share': share } as CSSProperties}
      >
        <span className={styles.fill} />
      </div>
      <p className={campaign.isUrgent ? styles.timeUrgent : styles.time}>{campaign.timeRemainingText}</p>
    </KiVoraGlassContainer>
  );
}
