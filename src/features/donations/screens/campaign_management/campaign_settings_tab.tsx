import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { ActionShadowCard, ShadowCard } from '@/core/widgets/details/shadow_card';
import type { CampaignStatus } from '../../models/donation_models';
import styles from './campaign_management.module.css';

export interface CampaignSettingsActions {
  readonly activate: () => void;
  readonly pause: () => void;
  readonly cancel: () => void;
  readonly remove: () => void;
  readonly quickEdit: () => void;
  readonly manageRewards: () => void;
  readonly updateGoal: () => void;
  readonly extendDeadline: () => void;
  readonly share: () => void;
}

function StatusButton({
  label,
  filled,
  color,
  onTap,
}: {
  label: string;
  filled: boolean;
  color: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.statusButton} style={{ '--status': color } as CSSProperties} data-filled={filled}>
      <ActionShadowCard {...(filled ? { color } : { onTap })} padding={12}>
        <span className={styles.statusLabel}>{label}</span>
      </ActionShadowCard>
    </div>
  );
}

function SettingItem({
  title,
  subtitle,
  icon,
  onTap,
  danger = false,
}: {
  title: string;
  subtitle: string;
  icon: AppIconName;
  onTap: () => void;
  danger?: boolean;
}) {
  return (
    <ActionShadowCard onTap={onTap} padding={12}>
      <span className={danger ? styles.settingDanger : styles.setting}>
        <span className={styles.settingIcon} aria-hidden="true">
          <AppIcon name={icon} size={20} />
        </span>
        <span className={styles.settingTexts}>
          <span className={styles.settingTitle}>{title}</span>
          <span className={styles.settingSubtitle}>{subtitle}</span>
        </span>
        <AppIcon name="chevron_right" size={20} />
      </span>
    </ActionShadowCard>
  );
}

function Card({
  title,
  danger = false,
  children,
}: {
  title: string;
  danger?: boolean;
  children: React.ReactNode;
}) {
  return (
    <ShadowCard className={danger ? styles.dangerCard : styles.settingsCard}>
      <h3 className={danger ? styles.dangerTitle : styles.cardTitle}>{title}</h3>
      <div className={styles.settingList}>{children}</div>
    </ShadowCard>
  );
}

/** Status, details, goal, deadline, sharing and the irreversible steps. */
export function CampaignSettingsTab({
  status,
  deletable,
  actions,
}: {
  status: CampaignStatus;
  deletable: boolean;
  actions: CampaignSettingsActions;
}) {
  return (
    <div className={styles.settingsTab}>
      <Card title="Campaign Status">
        <div className={styles.statusRow}>
          <StatusButton
            label="Active"
            filled={status === 'active'}
            color="#4CAF50"
            onTap={actions.activate}
          />
          <StatusButton label="Paused" filled={status === 'paused'} color="#FF9800" onTap={actions.pause} />
        </div>
      </Card>
      <Card title="Campaign Settings">
        <SettingItem
          title="Quick Edit Details"
          subtitle="Update title and story"
          icon="edit"
          onTap={actions.quickEdit}
        />
        <SettingItem
          title="Manage Reward Tiers"
          subtitle="Add, edit, or remove reward tiers"
          icon="card_giftcard"
          onTap={actions.manageRewards}
        />
        <SettingItem
          title="Update Goal Amount"
          subtitle="Change your funding goal"
          icon="trending_up"
          onTap={actions.updateGoal}
        />
        <SettingItem
          title="Extend Deadline"
          subtitle="Add more time to your campaign"
          icon="schedule"
          onTap={actions.extendDeadline}
        />
      </Card>
      <Card title="Promotion Tools">
        <SettingItem
          title="Share Campaign"
          subtitle="Share on social media and messaging apps"
          icon="share"
          onTap={actions.share}
        />
        <SettingItem
          title="Create Embed Code"
          subtitle="Embed on your website or blog"
          icon="code"
          onTap={actions.share}
        />
        <SettingItem
          title="Download Media Kit"
          subtitle="Graphics and promotional materials"
          icon="file_download"
          onTap={actions.share}
        />
      </Card>
      <Card title="Danger Zone" danger>
        <SettingItem
          title="Cancel Campaign"
          subtitle="Permanently cancel this campaign"
          icon="cancel"
          onTap={actions.cancel}
          danger
        />
        {deletable ? (
          <SettingItem
            title="Delete Campaign"
            subtitle="Permanently delete this campaign"
            icon="delete_forever"
            onTap={actions.remove}
            danger
          />
        ) : null}
      </Card>
    </div>
  );
}
