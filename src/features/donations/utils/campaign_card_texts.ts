import { type AgeStep, ageText, DAY_MS, fixedAge } from '@/core/utils/relative_time';
import type { AppIconName } from '@/core/widgets/app_icons';
import type { CampaignCategory } from '../models/donation_models';

/** The raised share of the goal, cut to whole percent; a goal of 0 counts as reached. */
export function progressPercentText(raised: number, goal: number): string {
  const quotient = raised / goal;
  const share = Number.isFinite(quotient) ? Math.min(Math.max(quotient, 0), 1) : 1;
  return `${Math.trunc(share * 100)}%`;
}

/** A coin amount in its shortest form that keeps a decimal point: 25 → "25.0". */
export function decimalAmount(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

const DAYS_AGO_STEPS: readonly AgeStep[] = [fixedAge('Today', DAY_MS), fixedAge('1 day ago', 2 * DAY_MS)];

/** Whole days since a time: "Today", "1 day ago", "N days ago". */
export function formatDaysAgo(time: Date, now: number): string {
  return ageText(now - time.getTime(), DAYS_AGO_STEPS, { unit: DAY_MS, text: (n) => `${n} days ago` });
}

/** Each category's own outline, on the details placeholder, the management overview and the member's cards. */
export const CATEGORY_ICON: Readonly<Record<CampaignCategory, AppIconName>> = {
  education: 'school',
  healthcare: 'medical_services',
  environment: 'eco',
  emergency: 'emergency',
  community: 'groups',
  animal: 'pets',
  technology: 'computer',
  art: 'palette',
  sports: 'sports',
  other: 'category',
};

export const CATEGORY_LOOK: Readonly<Record<CampaignCategory, { icon: AppIconName; color: string }>> = {
  education: { icon: 'school', color: '#7E57C2' },
  healthcare: { icon: 'medical_services', color: '#F44336' },
  environment: { icon: 'eco', color: '#4CAF50' },
  emergency: { icon: 'emergency', color: '#FF9800' },
  community: { icon: 'groups', color: '#9C27B0' },
  animal: { icon: 'pets', color: '#795548' },
  technology: { icon: 'computer', color: '#B39DDB' },
  art: { icon: 'palette', color: '#E91E63' },
  sports: { icon: 'sports', color: '#5E35B1' },
  other: { icon: 'category', color: '#9E9E9E' },
};
