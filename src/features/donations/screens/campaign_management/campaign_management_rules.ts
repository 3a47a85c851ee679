import { type AgeStep, ageText, DAY_MS, HOUR_MS, MINUTE_MS } from '@/core/utils/relative_time';
import type { AppIconName } from '@/core/widgets/app_icons';
import type { Campaign, CampaignCategory, CampaignStatus } from '../../models/donation_models';
import { CATEGORY_ICON, CATEGORY_LOOK } from '../../utils/campaign_card_texts';

/** The status words the page may send; it never sends "COMPLETED" or "DRAFT". */
export type StatusWord = 'ACTIVE' | 'PAUSED' | 'CANCELLED';

const STATUS_OF_WORD: Readonly<Record<string, CampaignStatus>> = {
  ACTIVE: 'active',
  PAUSED: 'paused',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
};

/** A status word as a status; an unknown word keeps the current one. */
export function mapStatus(word: string, current: CampaignStatus): CampaignStatus {
  return STATUS_OF_WORD[word.toUpperCase()] ?? current;
}

/** The goal the owner typed, or none when it is not a number above 0. */
export function parseGoal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

const MANAGEMENT_AGE_STEPS: readonly AgeStep[] = [
  { below: HOUR_MS, unit: MINUTE_MS, text: (n) => `${n} minutes ago` },
  { below: DAY_MS, unit: HOUR_MS, text: (n) => `${n} hours ago` },
];

/** How long ago `date` was, in whole days, hours or minutes (a future date reads negative). */
export function formatAge(date: Date, now: number): string {
  return ageText(now - date.getTime(), MANAGEMENT_AGE_STEPS, { unit: DAY_MS, text: (n) => `${n} days ago` });
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A picked day ("2027-03-14") as local midnight without a zone, as the server reads deadlines. */
export function localMidnightText(day: string): string {
  return `${day}T00:00:00.000`;
}

/** The `<input type="date">` value of a moment, in local time. */
export function dayValue(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** Why the campaign cannot be deleted, or none when nothing was given to it. */
export function deleteBlockedReason(campaign: Campaign): string | undefined {
  return campaign.currentAmount > 0 || campaign.donorCount > 0
    ? 'Campaigns that have received donations cannot be deleted.'
    : undefined;
}

export const canDelete = (campaign: Campaign) => deleteBlockedReason(campaign) === undefined;

/** The overview's "P% funded", the share cut toward zero. */
export function fundedText(campaign: Campaign): string {
  return `${Math.trunc(campaign.progressPercentage * 100)}% funded`;
}

export interface CategoryLook {
  readonly icon: AppIconName;
  readonly accent: string;
}

export const CATEGORY_LOOKS: Readonly<Record<CampaignCategory, CategoryLook>> = Object.fromEntries(
  (Object.keys(CATEGORY_ICON) as CampaignCategory[]).map((category) => [
    category,
    { icon: CATEGORY_ICON[category], accent: CATEGORY_LOOK[category].color },
  ]),
) as Record<CampaignCategory, CategoryLook>;
