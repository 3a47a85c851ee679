// @vitest-environment node
import { ApiClient } from '@/core/api/api_client';
import { adItemFromJson } from '@/core/models/ad_item';
import { realStandIn } from '@/test/stand_in_harness';
import { AdsService } from './ads_service';

// The service against the real stand-in: what it loads, and which reports reach which path.
const standIn = realStandIn();
const { control, requests } = standIn;

beforeEach(async () => {
  await (await ApiClient.create()).writeAccessToken(standIn.server.state.tokens.issue('u_kwame'));
});

const tracks = () => control('GET', '/__test/ads/tracks');

describe('AdsService', () => {
  it('reports each loaded item once per service, and again from a new one', async () => {
    const service = new AdsService();
    for (let load = 0; load < 2; load += 1) {
      for (const ad of await service.fetchPlacementAds('home_feed')) await service.trackView(ad);
    }
    expect(await tracks()).toEqual({ 'boosts:view:bst_t_bike': 1, 'ads:view:ad_seed_alterations': 1 });

    const fresh = new AdsService();
    for (const ad of await fresh.fetchPlacementAds('home_feed')) await fresh.trackView(ad);
    expect(await tracks()).toMatchObject({ 'boosts:view:bst_t_bike': 2 });
  });

  it('never reports an item without an id, and reports every click', async () => {
    const service = new AdsService();
    const nameless = adItemFromJson({ kind: 'boost' });
    await service.trackView(nameless);
    await service.trackClick(nameless);
    const ad = adItemFromJson({ id: 'a1' });
    await service.trackClick(ad);
    await service.trackClick(ad);
    expect(await tracks()).toEqual({ 'ads:click:a1': 2 });
  });

  it('fails a load answered with an object', async () => {
    await control('POST', '/__test/faults', {
      method: 'GET',
      path: '/v1/ads/placements/gift_feed',
      status: 200,
      body: { items: [{ id: 'b1', kind: 'boost' }] },
    });
    await expect(new AdsService().fetchPlacementAds('gift_feed')).rejects.toThrow();
  });

  it('sends an odd id as one segment of the boost path, and it buys nothing', async () => {
    const id = '../../wallet/boosts/purchase?';
    await new AdsService().trackView(adItemFromJson({ id, kind: 'boost' }));
    expect(await tracks()).toEqual({ [`boosts:view:${id}`]: 1 });
    expect(await requests('POST', '/v1/wallet/boosts/purchase')).toEqual([]);
  });

  it('asks nothing for an empty placement key', async () => {
    expect(await new AdsService().fetchPlacementAds('')).toEqual([]);
    expect(await requests('GET', '/v1/ads/placements/')).toEqual([]);
  });
});
