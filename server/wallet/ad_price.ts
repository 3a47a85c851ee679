import { boostConfigFor, dailyRate } from '../seed/boost_configs';
import { seedBoostConfig } from '../seed/wallets';
import type { ServerState } from '../state';
import { round, walletStore } from './wallet_store';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What an ad costs here: each feed's daily rate for the whole days it runs. The client's figure is only checked against it. */
export function adPrice(
  state: ServerState,
  placementKeys: readonly string[],
  start: Date,
  end: Date,
): number {
  const pricing = boostConfigFor(walletStore(state).boostConfig)?.adPricing ?? seedBoostConfig.adPricing;
  const days = Math.round((end.getTime() - start.getTime()) / DAY_MS);
  return round(placementKeys.reduce((sum, key) => sum + dailyRate(key, pricing), 0) * days);
}
