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

interface SettingRow {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: AppIconName;
  readonly action: keyof CampaignSettingsActions;
}

// Embed code and media kit open the same share sheet: neither is produced yet.
const SETTING_CARDS: readonly { title: string; danger?: boolean; items: readonly SettingRow[] }[] = [
  {
    title: 'Campaign Settings',
    items: [
      { title: 'Quick Edit Details', subtitle: 'Update title and story', icon: 'edit', action: 'quickEdit' },
      {
        title: 'Manage Reward Tiers',
        subtitle: 'Add, edit, or remove reward tiers',
        icon: 'card_giftcard',
        action: 'manageRewards',
      },
      {
        title: 'Update Goal Amount',
        subtitle: 'Change your funding goal',
        icon: 'flag',
        action: 'updateGoal',
      },
      {
        title: 'Extend Deadline',
        subtitle: 'Add more time to your campaign',
        icon: 'schedule',
        action: 'extendDeadline',
      },
    ],
  },
  {
    title: 'Promotion Tools',
    items: [
      {
        title: 'Share Campaign',
        subtitle: 'Share on social media and messaging apps',
        icon: 'share',
        action: 'share',
      },
      {
        title: 'Create Embed Code',
        subtitle: 'Embed on your website or blog',
        icon: 'code',
        action: 'share',
      },
      {
        title: 'Download Media Kit',
        subtitle: 'Graphics and promotional materials',
        icon: 'file_download',
        action: 'share',
      },
    ],
  },
  {
    title: 'Danger Zone',
    danger: true,
    items: [
      {
        title: 'Cancel Campaign',
        subtitle: 'Permanently cancel this campaign',
        icon: 'cancel',
        action: 'cancel',
      },
      {
        title: 'Delete Campaign',
        subtitle: 'Permanently delete this campaign',
        icon: 'delete_forever',
        action: 'remove',
      },
    ],
  },
];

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
      {SETTING_CARDS.map((card) => (
        <Card key={card.title} title={card.title} danger={card.danger === true}>
          {card.items
            .filter((item) => item.action !== 'remove' || deletable)
            .map((item) => (
              <SettingItem
                key={item.title}
                {...item}
                onTap={actions[item.action]}
                danger={card.danger === true}
              />
            ))}
        </Card>
      ))}
    </div>
  );
}
