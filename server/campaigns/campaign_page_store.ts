import { type SeedCampaignComment, seedCampaignComments } from '../seed/campaign_comments';
import type { CampaignStore } from './campaign_store';

export interface CampaignComment extends SeedCampaignComment {
  content: string;
  updatedAt: string | null;
}

/** What a campaign's page adds beside the campaign: comments and who likes it. */
export class CampaignPageStore {
  readonly comments: CampaignComment[] = seedCampaignComments.map((seed) => ({ ...seed, updatedAt: null }));
  private readonly likes = new Map<string, Set<string>>();
  private nextId = 1;

  likersOf(campaignId: string): Set<string> {
    let likers = this.likes.get(campaignId);
    if (!likers) {
      likers = new Set();
      this.likes.set(campaignId, likers);
    }
    return likers;
  }

  newCommentId(): string {
    return `cc_new_${this.nextId++}`;
  }
}

// Keyed on the campaign store, so a reset of the stand-in's state starts these afresh too.
const stores = new WeakMap<CampaignStore, CampaignPageStore>();

export function campaignPageOf(campaigns: CampaignStore): CampaignPageStore {
  let store = stores.get(campaigns);
  if (!store) {
    store = new CampaignPageStore();
    stores.set(campaigns, store);
  }
  return store;
}
