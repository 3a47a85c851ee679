import { randomUUID } from 'node:crypto';
import type { CampaignStore } from './campaign_store';

export interface StoredTier {
  readonly id: string;
  title: string;
  description: string;
  minimumDonation: number;
  limitedQuantity: number | null;
  claimedCount: number;
  status: string;
}

/** Tiers the owners changed, updates they posted, and the analytics failure switch. */
export class CampaignManagementStore {
  /** Per campaign, once an owner changed its tiers; until then the seed's tiers answer. */
  readonly tiers = new Map<string, StoredTier[]>();
  readonly updates = new Map<string, Record<string, unknown>[]>();
  analyticsFail = false;

  tiersOf(campaignId: string, seeded: readonly Record<string, unknown>[]): StoredTier[] {
    let tiers = this.tiers.get(campaignId);
    if (!tiers) {
      tiers = seeded.map((tier) => ({
        id: String(tier.id),
        title: String(tier.title ?? ''),
        description: String(tier.description ?? ''),
        minimumDonation: Number(tier.minimumDonation ?? 0),
        limitedQuantity: typeof tier.limitedQuantity === 'number' ? tier.limitedQuantity : null,
        claimedCount: typeof tier.claimedCount === 'number' ? tier.claimedCount : 0,
        status: String(tier.status ?? 'AVAILABLE'),
      }));
      this.tiers.set(campaignId, tiers);
    }
    return tiers;
  }

  newTierId(): string {
    return `tier_${randomUUID()}`;
  }
}

// Keyed on the campaign store, so a reset of the stand-in's state starts these afresh too.
const stores = new WeakMap<CampaignStore, CampaignManagementStore>();

export function managementOf(campaigns: CampaignStore): CampaignManagementStore {
  let store = stores.get(campaigns);
  if (!store) {
    store = new CampaignManagementStore();
    stores.set(campaigns, store);
  }
  return store;
}
