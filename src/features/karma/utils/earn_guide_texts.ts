import type { AppIconName } from '@/core/widgets/app_icons';
import type { EarnGuideMethod, KarmaEarnGuide } from '../models/karma_earn_guide';

export const ALL_CATEGORIES = 'All';
export const FALLBACK_CATEGORIES = [
  'All',
  'Trading',
  'Social',
  'Referrals',
  'Verification',
  'Events',
] as const;
export const FALLBACK_TIPS = [
  'Verify your account first — it unlocks the most rewards.',
  'Daily actions and streaks add up quickly.',
  'Referrals give some of the biggest single boosts.',
] as const;

const ICONS: Readonly<Record<string, AppIconName>> = {
  swap_horiz: 'swap_horiz',
  bar_chart: 'bar_chart',
  person_add: 'person_add',
  verified_user: 'verified_user',
  security: 'security',
  forum: 'forum',
  lightbulb: 'lightbulb_outline',
  local_fire_department: 'local_fire_department',
  emoji_events: 'emoji_events',
  military_tech: 'military_tech',
  card_giftcard: 'card_giftcard',
  volunteer_activism: 'volunteer_activism',
};

export function earnIcon(iconKey: string): AppIconName {
  return Object.hasOwn(ICONS, iconKey) ? (ICONS[iconKey] as AppIconName) : 'stars';
}

/** Every method under "All", else those whose category is exactly the one selected. */
export function filterMethods(
  guide: KarmaEarnGuide | undefined,
  category: string,
): readonly EarnGuideMethod[] {
  if (!guide) return [];
  return category === ALL_CATEGORIES ? guide.methods : guide.methods.filter((m) => m.category === category);
}

/** 999 as it is, from 1000 on thousands with one decimal: 1.0k, 12.3k. */
export function earnedText(points: number): string {
  if (points < 1000) return String(points);
  return `${(points / 1000).toFixed(1)}k`;
}

/** The test is on the whole failure text, lower case only. */
export function claimFailureText(failureText: string): string {
  return failureText.includes('already claimed')
    ? 'Already claimed today — come back tomorrow'
    : 'Could not claim KARMA right now';
}
