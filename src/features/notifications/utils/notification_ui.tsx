import type { CSSProperties, ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import type { NotificationType } from '../api/notification_type';
import styles from './notification_ui.module.css';

const VISUALS: Readonly<Record<NotificationType, { readonly color: string; readonly icon: AppIconName }>> = {
  message: { color: '#9575CD', icon: 'chat_bubble_outline' },
  trade: { color: '#10B981', icon: 'swap_horiz' },
  gift: { color: '#EC4899', icon: 'card_giftcard' },
  campaign: { color: '#7E57C2', icon: 'volunteer_activism' },
  achievement: { color: '#F59E0B', icon: 'emoji_events' },
  system: { color: '#7E57C2', icon: 'notifications_none' },
  reminder: { color: '#8B5CF6', icon: 'schedule' },
};

export const NotificationUi = {
  /** The colour and icon a category is drawn with, here and in the settings sheet. */
  visualOf: (type: NotificationType) => VISUALS[type],

  /** A rounded square in the category's colour holding its icon. */
  leadingAvatar(type: NotificationType, size = 48): ReactNode {
    const { color, icon } = VISUALS[type];
    const style = { '--avatar-color': color, '--avatar-size': `${size}px` } as CSSProperties;
    return (
      <span className={styles.avatar} style={style} aria-hidden="true" data-type={type}>
        <AppIcon name={icon} size={Math.round(size * 0.48)} color={color} />
      </span>
    );
  },
} as const;
