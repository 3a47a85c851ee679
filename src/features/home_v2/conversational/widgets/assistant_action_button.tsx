import type { CSSProperties } from 'react';
import { argb, cssColor } from '@/core/theme/colors';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import type { AssistantAction } from '../assistant_guidance';
import { AssistantTargets, type IntentModule, IntentModuleMeta } from '../intent_modules';
import styles from './assistant_guidance_card.module.css';

const MODULE_ICON: Readonly<Record<IntentModule, AppIconName>> = {
  trade: 'swap_horiz',
  gift: 'card_giftcard',
  donation: 'volunteer_activism',
  wallet: 'account_balance_wallet',
  karma: 'auto_awesome',
  settings: 'settings',
  ads: 'campaign',
  profile: 'person',
  community: 'groups',
  messages: 'chat_bubble_outline',
  notifications: 'notifications_none',
  discover: 'explore',
  support: 'support_agent',
};

/** An answer's action chip, tinted with the accent of the area it leads to. */
export function AssistantActionButton({ action, onTap }: { action: AssistantAction; onTap: () => void }) {
  const { module, action: kind } = AssistantTargets.suggestion(action.target);
  const accent = cssColor(argb(IntentModuleMeta.accent[module]));
  return (
    <button
      type="button"
      className={styles.action}
      style={{ '--action-accent': accent } as CSSProperties}
      data-target={action.target}
      onClick={onTap}
    >
      <AppIcon name={kind === 'create' ? 'add' : MODULE_ICON[module]} size={16} />
      <span>{action.label}</span>
    </button>
  );
}
