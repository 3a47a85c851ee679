import type { AppIconName } from '@/core/widgets/app_icons';
import type { ActivityStatus, ActivityType } from '../../models/activity';

/** The history list's icon and toast label of each kind. */
export const HISTORY_KIND: Readonly<Record<ActivityType, { icon: AppIconName; label: string }>> = {
  trade: { icon: 'swap_horiz', label: 'Trade' },
  gift: { icon: 'card_giftcard', label: 'Gift' },
  donation: { icon: 'volunteer_activism', label: 'Donation' },
  community: { icon: 'groups_outlined', label: 'Community' },
  post: { icon: 'history', label: 'Post' },
  comment: { icon: 'history', label: 'Comment' },
  like: { icon: 'history', label: 'Like' },
  follow: { icon: 'history', label: 'Follow' },
  achievement: { icon: 'emoji_events_outlined', label: 'Achievement' },
  verification: { icon: 'verified_outlined', label: 'Verification' },
  karma: { icon: 'star_border', label: 'KARMA' },
};

export const STATUS_LABEL: Readonly<Record<ActivityStatus, string>> = {
  pending: 'Pending',
  completed: 'Completed',
  failed: 'Failed',
  cancelled: 'Cancelled',
};

/** The history's tabs and the kind each asks the server for; the other kinds show under "All" only. */
export const HISTORY_TABS: readonly { label: string; type: string | undefined }[] = [
  { label: 'All', type: undefined },
  { label: 'Trades', type: 'trade' },
  { label: 'Gifts', type: 'gift' },
  { label: 'Community', type: 'community' },
  { label: 'Karma', type: 'karma' },
];
