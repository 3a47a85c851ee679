import { AppSettings } from '@/core/config/app_settings';
import type { ConnectionKind } from '@/core/platform/connectivity/port';
import { platform } from '@/core/platform/platform';
import { settleWithin } from './settle_within';

const WHOLE_CHECK_MS = 3000;
const STEP_MS = 2000;

/** Resolves `fallback` when `promise` has not settled within `ms`; a rejection also gives `fallback`. */
function capped<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return settleWithin(
    promise.catch(() => fallback),
    ms,
    () => fallback,
  );
}

function sameKinds(a: readonly ConnectionKind[], b: readonly ConnectionKind[]): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/** The reachability probe and the device's connection changes. */
export class NetworkUtils {
  /**
   * Probes afresh on every call (nothing is cached) and answers within 3 seconds; any failure or
   * time-out counts as offline. A device that answers at once (the browser's) needs no time caps:
   * every request asks, so it sets no timers.
   */
  static hasInternetConnection(): Promise<boolean> {
    const now = NetworkUtils.probeNow();
    return now === undefined ? capped(NetworkUtils.probe(), WHOLE_CHECK_MS, false) : Promise.resolve(now);
  }

  private static probeNow(): boolean | undefined {
    const connectivity = platform().connectivity;
    if (!connectivity.reachableNow) return undefined;
    try {
      return connectivity.reachableNow(AppSettings.reachabilityProbeHost);
    } catch {
      return false;
    }
  }

  /** Calls `listener` with each change of connection kinds, skipping one equal to the last; returns the unsubscribe. */
  static onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    let last: ConnectionKind[] | undefined;
    return platform().connectivity.onConnectivityChanged((kinds) => {
      if (last !== undefined && sameKinds(last, kinds)) return;
      last = [...kinds];
      listener(kinds);
    });
  }

  private static async probe(): Promise<boolean> {
    const connectivity = platform().connectivity;
    const kinds = await capped(connectivity.checkConnectivity(), STEP_MS, undefined);
    if (kinds === undefined || kinds.includes('none')) return false;
    return capped(connectivity.lookup(AppSettings.reachabilityProbeHost), STEP_MS, false);
  }
}
