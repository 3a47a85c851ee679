import { type SeedReview, seedReviews } from '../seed/public_profiles';
import type { ServerState } from '../state';

/** Profile likes and reviews of members; a reset brings back the seeded reviews and no likes. */
export class PublicProfileStore {
  private readonly likes = new Map<string, Set<string>>();
  readonly reviews: SeedReview[] = [...seedReviews];

  likedBy(subjectId: string): Set<string> {
    let set = this.likes.get(subjectId);
    if (!set) {
      set = new Set();
      this.likes.set(subjectId, set);
    }
    return set;
  }

  reviewsOf(subjectId: string): SeedReview[] {
    return this.reviews
      .filter((review) => review.subjectId === subjectId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }
}

const stores = new WeakMap<ServerState, { members: ServerState['members']; store: PublicProfileStore }>();

/** A reset brings a fresh members map, and with it a fresh store. */
export function publicProfileStore(state: ServerState): PublicProfileStore {
  const entry = stores.get(state);
  if (entry && entry.members === state.members) return entry.store;
  const store = new PublicProfileStore();
  stores.set(state, { members: state.members, store });
  return store;
}
