/*
 * Holds the wording and icon of each notification category and derives from it the ordered list
 * the settings sheet draws. The record is keyed by NotificationType, so a new type fails type
 * checking until it has a row here. The list takes its entries from the record by key, so a label
 * changed there changes in the sheet too.
 */
import type { AppIconName } from '@/core/widgets/app_icons';
import type { NotificationType } from '../api/notification_type';

/**
 * Each entry repeats its record key in `type`, because the derived list loses the keys and its
 * reader still needs to know which category a row switches.
 */
export interface CategoryRowText {
  readonly type: NotificationType;
  readonly label: string;
  readonly subtitle: string;
  readonly icon: AppIconName;
}

/** What a category row says of each category. */
export const CATEGORY_ROWS: Readonly<Record<NotificationType, CategoryRowText>> = {
  trade: {
    type: 'trade',
    label: 'Trades',
    subtitle: 'Offers, accepts, and trade activity',
    icon: 'swap_horiz',
  },
  gift: { type: 'gift', label: 'Gifts', subtitle: 'Gifts sent and received', icon: 'card_giftcard' },
  campaign: {
    type: 'campaign',
    label: 'Campaigns',
    subtitle: 'Donations and campaign milestones',
    icon: 'volunteer_activism',
  },
  message: {
    type: 'message',
    label: 'Messages',
    subtitle: 'Chats and direct messages',
    icon: 'chat_bubble_outline',
  },
  system: {
    type: 'system',
    label: 'Updates',
    subtitle: 'Announcements and account updates',
    icon: 'notifications_none',
  },
  achievement: {
    type: 'achievement',
    label: 'Karma & achievements',
    subtitle: 'Karma, levels, and badges',
    icon: 'emoji_events',
  },
  reminder: {
    type: 'reminder',
    label: 'Reminders',
    subtitle: 'Helpful nudges and follow-ups',
    icon: 'schedule',
  },
};

/** The categories the settings sheet lists, in its order; reminders change only with all the others. */
export const LISTED_CATEGORIES: readonly CategoryRowText[] = (
  ['trade', 'gift', 'campaign', 'message', 'system', 'achievement'] as const
).map((type) => CATEGORY_ROWS[type]);
