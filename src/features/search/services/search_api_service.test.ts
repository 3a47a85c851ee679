import { ApiClient } from '@/core/api/api_client';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { ListingGeoQuery } from '../models/listing_geo_query';
import { SearchApiService } from './search_api_service';

const server = startWalletServer();
const api = async () => new SearchApiService(await ApiClient.create());
const lagos = new ListingGeoQuery({ lat: 6.6, lng: 3.35, location: ' Ikeja, Lagos ' });
const sentQuery = (path: string, index = 0) => server.calls('GET', path)[index]?.query.toString();

describe('SearchApiService.search', () => {
  it('asks with q, type, page and size and gives the reply object', async () => {
    server.answer('get', '/v1/search', { items: [{ id: 't1' }], total: 1, totalPages: 1 });
    expect(await (await api()).search(2, 'red bike', 7, { type: 'trade' })).toEqual({
      items: [{ id: 't1' }],
      total: 1,
      totalPages: 1,
    });
    expect(sentQuery('/v1/search')).toBe('q=red+bike&type=trade&page=2&size=7');
  });

  it('fails with "Search failed: " and the server message', async () => {
    server.answer('get', '/v1/search', { message: 'Index is rebuilding' }, 503);
    await expect((await api()).search(1, 'bike', 20)).rejects.toThrow('Search failed: Index is rebuilding');
  });
});

describe('SearchApiService.searchIntent', () => {
  it('sends the reading request in order, with the geo filter and only the flags set', async () => {
    server.answer('post', '/v1/search/intent', { interpret: { confidence: 0.8 } });
    const reply = await (await api()).searchIntent(lagos, '  shoes ', {
      categories: ['Shoes'],
      widenRadius: true,
    });
    expect(reply).toEqual({ interpret: { confidence: 0.8 } });
    const body = server.calls('POST', '/v1/search/intent')[0]?.body;
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        query: 'shoes',
        locale: 'en-NG',
        lat: 6.6,
        lng: 3.35,
        radiusKm: 50,
        location: 'Ikeja, Lagos',
        categories: ['Shoes'],
        widenRadius: true,
      }),
    );
  });

  it.each([
    ['a one-letter text, without a request', 'x', () => undefined, 0],
    ['a body that is not an object', 'shoes', () => server.answer('post', '/v1/search/intent', ['a']), 1],
    ['a lost request', 'shoes', () => server.fail('post', '/v1/search/intent'), 1],
  ])('gives none for %s', async (_name, text, arrange, requests) => {
    arrange();
    expect(await (await api()).searchIntent(undefined, text)).toBeUndefined();
    expect(server.calls('POST', '/v1/search/intent')).toHaveLength(requests);
  });
});

describe('SearchApiService events and lists', () => {
  it('sends "cached" only as true and swallows a lost event', async () => {
    server.answer('post', '/v1/search/intent/event', {});
    const service = await api();
    await service.trackIntentEvent({ event: 'ai_intent_shown', cohort: 'ai', latencyMs: 900, cached: false });
    server.fail('post', '/v1/search/intent/event');
    await expect(
      service.trackIntentEvent({ event: 'ai_intent_cleared', cohort: 'rules' }),
    ).resolves.toBeUndefined();
    expect(server.calls('POST', '/v1/search/intent/event')[0]?.body).toEqual({
      event: 'ai_intent_shown',
      cohort: 'ai',
      latencyMs: 900,
    });
  });

  it('sends a public list its query, page, size and geo parameters', async () => {
    server.answer('get', '/v1/public/browse/gifts', { items: [], total: 0 });
    await (await api()).listGiftsPublic(20, { query: ' lamp ', page: 2, geo: lagos });
    expect(sentQuery('/v1/public/browse/gifts')).toBe(
      'query=lamp&page=2&size=20&lat=6.6&lng=3.35&radiusKm=50.0&location=Ikeja%2C+Lagos',
    );
  });

  it('widens an empty signed-in list from 5 to 50 km and stops there', async () => {
    // The newest handler answers first: the empty page once, then the filled one.
    server.answer('get', '/v1/trades', { items: [{ id: 't1' }] });
    server.answer('get', '/v1/trades', { items: [] }, 200, true);
    const result = await (await api()).listTradesWithCascadingLiquidity(lagos, 1, 8);
    expect(result).toMatchObject({ radiusKm: 50, exhausted: false });
    expect(server.calls('GET', '/v1/trades').map((call) => call.query.get('radiusKm'))).toEqual([
      '5.0',
      '50.0',
    ]);
  });

  it('reports exhaustion after 500 km, and uses a place-only filter as it stands', async () => {
    server.answer('get', '/v1/public/browse/campaigns', { items: [] });
    const service = await api();
    expect(await service.listCampaignsPublicWithCascadingLiquidity(lagos, 1, 6)).toMatchObject({
      radiusKm: 500,
      exhausted: true,
    });
    const placeOnly = new ListingGeoQuery({ location: 'Ikeja' });
    expect(await service.listCampaignsPublicWithCascadingLiquidity(placeOnly, 1, 6)).toMatchObject({
      radiusKm: 50,
      exhausted: false,
    });
    expect(server.calls('GET', '/v1/public/browse/campaigns')).toHaveLength(4);
  });
});
