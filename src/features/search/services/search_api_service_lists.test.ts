/*
 * Runs the search and listing service against a scripted wallet server and checks the queries it
 * sends, the payloads it returns and the errors it raises. A case first scripts the answer for a
 * path, then makes the call, then reads back what the server recorded for that path. The server is
 * shared by the whole module, while the service is built anew inside the cases. Later groups cover
 * the lists that widen their radius step by step, and the sentence a member finally reads when a
 * call fails.
 */
import { ApiClient } from '@/core/api/api_client';
import { MediaResolver } from '@/core/utils/media_utils';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { ListingGeoQuery } from '../models/listing_geo_query';
import { SearchApiService } from './search_api_service';

/**
 * Several cases use the same path and still expect exactly one recorded query, so the call record
 * has to start empty for each case.
 */
const server = startWalletServer();
/**
 * Creating the client is asynchronous, which is why the cases await the service before awaiting
 * the call made on it.
 */
const api = async () => new SearchApiService(await ApiClient.create());
/**
 * No radius is given here. The search for trades at this position expects radiusKm=50.0, so 50 km
 * is the default the query brings along.
 */
const accra = new ListingGeoQuery({ lat: 5.6037, lng: -0.187 });
/**
 * The spaces around the name are deliberate: the expected queries hold "Osu%2C+Accra" with no
 * leading or trailing plus, so the name has to be trimmed before it is sent. Without coordinates
 * no lat, lng or radiusKm may appear.
 */
const placeOnly = new ListingGeoQuery({ location: '  Osu, Accra ' });
/**
 * Comparing the whole query as text pins the order and the encoding of the parameters as well as
 * their values. Reordering them in the service breaks these cases even if the server would not
 * care.
 */
const sent = (path: string) => server.calls('GET', path).map((call) => call.query.toString());
/**
 * Serves both as the scripted reply and as the expected result, so a call that dropped or renamed
 * a payload field would fail.
 */
const page = { items: [{ id: 'x1' }], total: 1, totalPages: 1 };

describe('SearchApiService requests', () => {
  // Each row holds a case name, the path, the call and the exact query expected. The first row
  // also shows that the search text is not trimmed: ' bike ' goes out as "+bike+", unlike the
  // place name.
  it.each<[string, string, (s: SearchApiService) => Promise<unknown>, string]>([
    [
      'search with a type',
      '/v1/search',
      (s) => s.search(1, ' bike ', 40, { type: 'trades' }),
      'q=+bike+&type=trades&page=1&size=40',
    ],
    [
      'trades with a place and a position',
      '/v1/search/trades',
      (s) => s.searchTrades('bike', 2, { location: 'Ikeja', geo: accra }),
      'q=bike&location=Ikeja&page=2&size=40&lat=5.6037&lng=-0.187&radiusKm=50.0',
    ],
    [
      'gifts where the filter place wins',
      '/v1/search/gifts',
      (s) => s.searchGifts('lamp', 1, { location: 'Ikeja', geo: placeOnly }),
      'q=lamp&location=Osu%2C+Accra&page=1&size=40',
    ],
    ['campaigns', '/v1/search/campaigns', (s) => s.searchCampaigns('water', 1), 'q=water&page=1&size=40'],
    [
      'communities, never a place',
      '/v1/search/communities',
      (s) => s.searchCommunities('garden', 3),
      'q=garden&page=3&size=40',
    ],
    [
      'members with a place',
      '/v1/search/users',
      (s) => s.searchUsers('ama', 1, { location: 'Lagos' }),
      'q=ama&location=Lagos&page=1&size=40',
    ],
    [
      'suggestions of one kind',
      '/v1/search/suggestions',
      (s) => s.getSearchSuggestions('ab', { type: 'gifts' }),
      'q=ab&type=gifts',
    ],
    ['suggestions of every kind', '/v1/search/suggestions', (s) => s.getSearchSuggestions('ab'), 'q=ab'],
    [
      'the trade list at a position',
      '/v1/trades',
      (s) => s.listTrades(accra.withRadius(5), 1, 40),
      'page=1&size=40&lat=5.6037&lng=-0.187&radiusKm=5.0',
    ],
    ['the gift list without a filter', '/v1/gifts', (s) => s.listGifts(undefined, 2, 40), 'page=2&size=40'],
    [
      'the campaign list by place',
      '/v1/campaigns',
      (s) => s.listCampaigns(placeOnly, 1, 40),
      'page=1&size=40&location=Osu%2C+Accra',
    ],
    ['the community list', '/v1/communities', (s) => s.listCommunities(2), 'page=2&size=40'],
    [
      'the member list, always with an empty q',
      '/v1/users/search',
      (s) => s.listUsers(1),
      'q=&page=1&size=40',
    ],
    [
      'the public trades without a query',
      '/v1/public/browse/trades',
      (s) => s.listTradesPublic(40, { query: '' }),
      'page=1&size=40',
    ],
    [
      'the public campaigns with a query',
      '/v1/public/browse/campaigns',
      (s) => s.listCampaignsPublic(40, { query: 'well', page: 2 }),
      'query=well&page=2&size=40',
    ],
    [
      'the public communities by "search"',
      '/v1/public/browse/communities',
      (s) => s.listCommunitiesPublic(1, { query: 'garden' }),
      'page=1&size=40&search=garden',
    ],
    [
      'the public communities without one',
      '/v1/public/browse/communities',
      (s) => s.listCommunitiesPublic(1, { query: '' }),
      'page=1&size=40',
    ],
  ])('%s', async (_name, path, call, query) => {
    server.answer('get', path, page);
    expect(await call(await api())).toEqual(page);
    // A list with one entry also proves that the call made a single request to this path.
    expect(sent(path)).toEqual([query]);
  });

  it('remembers the picture addresses a member list already carries', async () => {
    // The second entry is a bare string among objects; the list has to get past it without failing
    // and still remember the first one.
    server.answer('get', '/v1/gifts', {
      items: [
        { id: 'g1', thumbnailKey: 'gifts/lamp-thumb.jpg', thumbnailUrl: 'https://cdn.kivora.test/lamp.jpg' },
        'odd',
      ],
    });
    await (await api()).listGifts(undefined, 1, 40);
    // The lookup goes by the item's thumbnailKey and has to give the thumbnailUrl from the same
    // item, with no further request for the address.
    expect(MediaResolver.peekCachedUrl('gifts/lamp-thumb.jpg')).toBe('https://cdn.kivora.test/lamp.jpg');
  });
});

describe('SearchApiService failures', () => {
  // Member calls expect their own prefix followed by "null", because the scripted body carries no
  // message. The guest rows expect a finished sentence instead, with no prefix.
  it.each<[string, (s: SearchApiService) => Promise<unknown>, string]>([
    ['/v1/search', (s) => s.search(1, 'bike', 40), 'Search failed: null'],
    ['/v1/search/trades', (s) => s.searchTrades('bike', 1), 'Trade search failed: null'],
    ['/v1/search/gifts', (s) => s.searchGifts('bike', 1), 'Gift search failed: null'],
    ['/v1/search/campaigns', (s) => s.searchCampaigns('bike', 1), 'Campaign search failed: null'],
    ['/v1/search/communities', (s) => s.searchCommunities('bike', 1), 'Community search failed: null'],
    ['/v1/search/users', (s) => s.searchUsers('bike', 1), 'User search failed: null'],
    ['/v1/search/suggestions', (s) => s.getSearchSuggestions('bike'), 'Search suggestions failed: null'],
    ['/v1/trades', (s) => s.listTrades(undefined, 1, 40), 'Trade list failed: null'],
    ['/v1/gifts', (s) => s.listGifts(undefined, 1, 40), 'Gift list failed: null'],
    ['/v1/campaigns', (s) => s.listCampaigns(undefined, 1, 40), 'Campaign list failed: null'],
    ['/v1/communities', (s) => s.listCommunities(1), 'Community list failed: null'],
    ['/v1/users/search', (s) => s.listUsers(1), 'User list failed: null'],
    [
      '/v1/public/browse/trades',
      (s) => s.listTradesPublic(40),
      "We can't reach Kivora right now. Please try again in a moment.",
    ],
    [
      '/v1/public/browse/communities',
      (s) => s.listCommunitiesPublic(1),
      "We can't reach Kivora right now. Please try again in a moment.",
    ],
  ])('%s answered 500 without a message fails with "%s"', async (path, call, text) => {
    server.answer('get', path, {}, 500);
    // Given a string, toThrow looks for it inside the message, so this would also pass if more
    // text stood around it.
    await expect(call(await api())).rejects.toThrow(text);
  });

  it('gives a guest list the offline text when the connection drops', async () => {
    // Here no reply arrives at all, in contrast to a 500, and the wording has to tell the two
    // apart.
    server.fail('get', '/v1/public/browse/gifts');
    await expect((await api()).listGiftsPublic(40)).rejects.toThrow(
      'No internet connection. Check your network and try again.',
    );
  });

  it('fails a reply that is not a JSON object with a type failure', async () => {
    // An array is valid JSON but not an object. The rejection has to be a TypeError itself; a
    // SearchFailure extends Error and would not pass.
    server.answer('get', '/v1/search/users', ['ama']);
    await expect((await api()).searchUsers('ama', 1)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('SearchApiService widening lists', () => {
  // Lists the radii in the order the requests were made, so the expectations check the widening
  // sequence. A request without a radius would show up as null.
  const radii = (path: string) => server.calls('GET', path).map((call) => call.query.get('radiusKm'));

  it('asks at 5, 50 and 500 km one after another and reports exhaustion', async () => {
    // This one empty reply answers all three steps, so no radius brings a hit.
    server.answer('get', '/v1/gifts', { items: [], total: 0 });
    const result = await (await api()).listGiftsWithCascadingLiquidity(accra, 1, 40);
    // The last radius tried is reported as the number 500, while the query carries the text
    // "500.0". The 50 km default of the position plays no part, as the first request goes out at 5
    // km.
    expect(result).toEqual({ payload: { items: [], total: 0 }, radiusKm: 500, exhausted: true });
    expect(radii('/v1/gifts')).toEqual(['5.0', '50.0', '500.0']);
  });

  // The step picks where widening starts: 1 begins at 5 km and 3 goes straight to 500 km. Finding
  // items at 500 km is not exhaustion, so the flag stays false in both rows.
  it.each([
    ['a hit at 5 km stops at one request', 1, ['5.0'], 5],
    ['a start at step 3 asks once at 500 km', 3, ['500.0'], 500],
  ])('%s', async (_name, step, sentRadii, radiusKm) => {
    server.answer('get', '/v1/public/browse/trades', page);
    const result = await (await api()).listTradesPublicWithCascadingLiquidity(accra, 1, 40, step);
    expect(result).toMatchObject({ radiusKm, exhausted: false });
    expect(radii('/v1/public/browse/trades')).toEqual(sentRadii);
  });

  it('counts a reply without a list of items as empty and widens', async () => {
    server.answer('get', '/v1/campaigns', page);
    // The one-off reply answers the first request, and the reply set before it answers those that
    // follow. The 5 km step therefore gets items that are no list, and the 50 km step gets the
    // page with one item.
    server.answer('get', '/v1/campaigns', { items: 'none' }, 200, true);
    expect(await (await api()).listCampaignsWithCascadingLiquidity(accra, 1, 40)).toMatchObject({
      radiusKm: 50,
    });
  });

  // Widening needs coordinates. A place name alone still reports the query's default of 50 km,
  // although no radius is sent; without a filter the reported radius is undefined.
  it.each([
    [
      'a place alone is one request with "location" only',
      placeOnly,
      'page=1&size=40&location=Osu%2C+Accra',
      50,
    ],
    ['no filter is one request without a place', undefined, 'page=1&size=40', undefined],
  ])('%s', async (_name, geo, query, radiusKm) => {
    // The list is empty on purpose: around a position this reply would trigger another request,
    // but here it must end after one.
    server.answer('get', '/v1/public/browse/gifts', { items: [] });
    const result = await (await api()).listGiftsPublicWithCascadingLiquidity(geo, 1, 40);
    // An empty page does not count as exhausted here, since nothing was widened.
    expect(result).toEqual({ payload: { items: [] }, radiusKm, exhausted: false });
    expect(sent('/v1/public/browse/gifts')).toEqual([query]);
  });

  it('fails as a whole when the 50 km step fails after an empty 5 km page', async () => {
    server.answer('get', '/v1/trades', {}, 500);
    // The 5 km request gets this empty page once; the 50 km request then meets the standing 500.
    server.answer('get', '/v1/trades', { items: [] }, 200, true);
    await expect((await api()).listTradesWithCascadingLiquidity(accra, 1, 40)).rejects.toThrow(
      'Trade list failed: null',
    );
    // The failure ends the widening, so no request at 500 km follows and the empty first page is
    // not handed back as a result.
    expect(radii('/v1/trades')).toEqual(['5.0', '50.0']);
  });
});

describe('SearchApiService failures as the member reads them', () => {
  // The last column says whether the shown sentence should count as an offline message. Both rows
  // had a server that answered, so it is false.
  it.each<[string, string, (s: SearchApiService) => Promise<unknown>, string, boolean]>([
    [
      'a member search answered 500',
      '/v1/search',
      (s) => s.search(1, 'bike', 40),
      "Couldn't load items right now. Pull down to try again.",
      false,
    ],
    [
      'a guest list answered 500',
      '/v1/public/browse/gifts',
      (s) => s.listGiftsPublic(40),
      "We can't reach Kivora right now. Please try again in a moment.",
      false,
    ],
  ])('%s', async (_name, path, call, text, offline) => {
    server.answer('get', path, {}, 500);
    // Turns the rejection into a value, so that the same error can go through the wording helper
    // as a screen would pass it.
    const error = await call(await api()).catch((failure: unknown) => failure);
    // The member row starts as "Search failed: null" and has to come out as a readable sentence,
    // while the guest row already carries its final text.
    const shown = NetworkErrorMessage.forSearchLoad(error);
    expect(shown).toBe(text);
    expect(shown).not.toMatch(/null|undefined/);
    expect(NetworkErrorMessage.messageIndicatesOffline(shown)).toBe(offline);
  });

  it('names a lost connection on a guest list as offline', async () => {
    server.fail('get', '/v1/public/browse/trades');
    const error = await (await api()).listTradesPublic(40).catch((failure: unknown) => failure);
    // Offline is judged from the final sentence, not from the error object, so a change of wording
    // in the helper can break this check.
    expect(NetworkErrorMessage.messageIndicatesOffline(NetworkErrorMessage.forSearchLoad(error))).toBe(true);
  });
});
