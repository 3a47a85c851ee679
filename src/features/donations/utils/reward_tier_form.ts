import { toDouble } from '@/core/utils/json';
import type { RewardTierBody } from '../api/campaign_api';
import type { RewardTier } from '../models/donation_models';

export interface RewardTierFields {
  readonly title: string;
  readonly description: string;
  readonly minimum: string;
  readonly quantity: string;
}

export const EMPTY_TIER_FIELDS: RewardTierFields = { title: '', description: '', minimum: '', quantity: '' };

/** The edit dialog's start: the minimum in its shortest exact form, so an unchanged save sends it back as it was. */
export function tierFields(tier: RewardTier): RewardTierFields {
  return {
    title: tier.title,
    description: tier.description,
    minimum: String(tier.minimumDonation),
    quantity: tier.limitedQuantity === undefined ? '' : String(tier.limitedQuantity),
  };
}

/**
 * The request body, or none while the title or the minimum is blank. An unreadable minimum is
 * `fallbackMinimum`; an unreadable quantity is none.
 */
export function tierBody(fields: RewardTierFields, fallbackMinimum: number): RewardTierBody | undefined {
  const title = fields.title.trim();
  const minimum = fields.minimum.trim();
  if (title === '' || minimum === '') return undefined;
  const quantity = fields.quantity.trim();
  const description = fields.description.trim();
  return {
    title,
    description: description === '' ? undefined : description,
    minimumDonation: toDouble(minimum) ?? fallbackMinimum,
    limitedQuantity: /^[+-]?\d+$/.test(quantity) ? Number.parseInt(quantity, 10) : undefined,
  };
}
