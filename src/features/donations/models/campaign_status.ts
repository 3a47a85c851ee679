/*
 * Derives the status type and the lookup object of the same name from one list, so a new status is
 * added in one place.
 */
import type { CampaignCategory } from './donation_models';

export const CAMPAIGN_STATUSES = ['active', 'completed', 'paused', 'cancelled', 'draft'] as const;
export type CampaignStatus = (typeof CAMPAIGN_STATUSES)[number];
export const CampaignStatus = Object.fromEntries(CAMPAIGN_STATUSES.map((s) => [s, s])) as {
  readonly [K in CampaignStatus]: K;
};

/** The upper-case name the server takes, such as "ACTIVE". */
export function campaignEnumName(value: CampaignStatus | CampaignCategory): string {
  return value.toUpperCase();
}
