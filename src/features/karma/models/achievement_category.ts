export const AchievementCategory = {
  trading: 'trading',
  community: 'community',
  helping: 'helping',
  verification: 'verification',
  social: 'social',
  milestone: 'milestone',
  special: 'special',
} as const;
export type AchievementCategory = (typeof AchievementCategory)[keyof typeof AchievementCategory];

export function achievementCategoryFromName(name: string): AchievementCategory {
  if (!Object.hasOwn(AchievementCategory, name)) throw new TypeError(`"${name}" is no achievement category`);
  return name as AchievementCategory;
}
