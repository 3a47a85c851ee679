import type { SearchCategory } from '../models/search_category';

/**
 * What the results card reads of one result of the paged search. The kind follows the category,
 * so the kind's own fields are read by category.
 */
export interface SearchResultCardItem {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly createdAt: Date;
  readonly category: SearchCategory;
  readonly location?: string | null | undefined;
  readonly condition?: string;
  readonly estimatedValue?: number | null | undefined;
  readonly goalAmount?: number;
  readonly currentAmount?: number;
  readonly memberCount?: number;
  readonly karmaPoints?: number;
  readonly isVerified?: boolean;
}

export const FUNDED_GREEN = '#2E7D32';
export const FUNDED_ORANGE = '#E65100';

/** Darker shades of the kit's green and orange, readable on the card. "250% funded" green from 100 % up, else orange; a goal of 0 or less has raised nothing of it. */
export function fundedLabel(current: number, goal: number): { text: string; color: string } {
  const percent = goal > 0 ? (current / goal) * 100 : 0;
  return {
    text: `${Math.trunc(percent)}% funded`,
    color: percent >= 100 ? FUNDED_GREEN : FUNDED_ORANGE,
  };
}

/** "$1235" for a valued trade, "FREE" for a gift, nothing for the rest. */
export function priceTag(item: SearchResultCardItem): string | undefined {
  if (item.category === 'gifts') return 'FREE';
  if (item.category !== 'trades') return undefined;
  const value = item.estimatedValue;
  return value === undefined || value === null ? undefined : `$${Math.round(value)}`;
}
