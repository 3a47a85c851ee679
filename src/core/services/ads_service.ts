import { ApiClient } from '@/core/api/api_client';
import { type AdItem, adItemFromJson, isBoost } from '@/core/models/ad_item';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap } from '@/core/utils/json';

function trackPath(ad: AdItem, event: 'view' | 'click'): string {
  const base = isBoost(ad) ? '/v1/ads/boosts/' : '/v1/wallet/ads/';
  // The id comes from the server's list; encoded so it can only ever name one item.
  return `${base}${encodeURIComponent(ad.id)}/track/${event}`;
}

/**
 * Loads a placement's items and reports views and clicks. One service per ad slot: it reports each
 * item's view once for as long as the slot lives; every click is reported.
 */
export class AdsService {
  private readonly viewed = new Set<string>();

  async fetchPlacementAds(placementKey: string): Promise<AdItem[]> {
    // An empty key would name the list of placements itself, not one placement.
    if (placementKey === '') return [];
    const client = await ApiClient.create();
    try {
      const response = await client.get(`/v1/ads/placements/${encodeURIComponent(placementKey)}`);
      const body = response.data === null || response.data === undefined ? [] : response.data;
      if (!Array.isArray(body)) throw new TypeError('placement answer is not a list');
      // One odd entry is dropped rather than emptying the whole slot.
      const items = body.flatMap((raw: unknown) => (isMap(raw) ? [adItemFromJson(raw)] : []));
      AppLogger.debug(`AdsService: ${placementKey} → ${items.length} ad(s)`);
      return items;
    } catch (error) {
      AppLogger.debug(
        `AdsService: failed to load ${placementKey} — ${error instanceof Error ? error.name : 'unknown'}`,
      );
      throw error;
    }
  }

  async trackView(ad: AdItem): Promise<void> {
    if (ad.id === '') return;
    const seen = `${ad.kind}:${ad.id}`;
    if (this.viewed.has(seen)) return;
    // Marked before the request leaves, so a failed report is not sent again by this slot.
    this.viewed.add(seen);
    await this.report(ad, 'view');
  }

  async trackClick(ad: AdItem): Promise<void> {
    if (ad.id === '') return;
    await this.report(ad, 'click');
  }

  private async report(ad: AdItem, event: 'view' | 'click'): Promise<void> {
    try {
      const client = await ApiClient.create();
      await client.post(trackPath(ad, event));
    } catch (error) {
      AppLogger.debug(`Ad ${event} track failed: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  }
}
