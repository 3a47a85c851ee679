import type { AppIconName } from '@/core/widgets/app_icons';
import type { NotificationType } from '../api/notification_type';

export interface CategoryRowText {
  readonly type: NotificationType;
  readonly label: string;
  readonly subtitle: string;
  readonly icon: AppIconName;
}

/** The categories the settings sheet lists, in its order; reminders change only with all the others. */
export const LISTED_CATEGORIES: readonly CategoryRowText[] = [
  { type: 'trade', label: 'Trades', subtitle: 'Offers, accepts, and trade activity', icon: 'swap_horiz' },
  { type: 'gift', label: 'Gifts', subtitle: 'Gifts sent and received', icon: 'card_giftcard' },
  {
    type: 'campaign',
    label: 'Campaigns',
    subtitle: 'Donations and campaign milestones',
    icon: 'volunteer_activism',
  },
  { type: 'message', label: 'Messages', subtitle: 'Chats and direct messages', icon: 'chat_bubble_outline' },
  {
    type: 'system',
    label: 'Updates',
    subtitle: 'Announcements and account updates',
    icon: 'notifications_none',
  },
  {
    type: 'achievement',
    label: 'Karma & achievements',
    subtitle: 'Karma, levels, and badges',
    icon: 'emoji_events',
  },
];
