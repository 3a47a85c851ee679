import { seededListings } from '../seed/seeded_listings';
import { type SeedTrade, seedTrades } from '../seed/trades';
import type { ServerState } from '../state';

interface Entry {
  readonly members: ServerState['members'];
  trades: readonly SeedTrade[];
}

// Follows the state's reset the way the auth store does: a new member map means a fresh seed.
const entries = new WeakMap<ServerState, Entry>();

function entry(state: ServerState): Entry {
  const known = entries.get(state);
  if (known && known.members === state.members) return known;
  const fresh: Entry = { members: state.members, trades: seedTrades };
  entries.set(state, fresh);
  return fresh;
}

/** The public trade listings guests browse, newest first. */
export function publicTrades(state: ServerState): readonly SeedTrade[] {
  return entry(state).trades;
}

/** Replaces the public listings with `count` generated ones, until the next reset. */
export function seedPublicTrades(state: ServerState, count: number): void {
  entry(state).trades = seededListings(count);
}
