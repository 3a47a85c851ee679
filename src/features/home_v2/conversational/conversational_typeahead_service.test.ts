/*
 * Runs the typeahead service against a fake feed server and checks both the cards it returns and
 * the requests it sends. Members and guests are covered apart, because they use different
 * endpoints.
 */
import { ApiClient } from '@/core/api/api_client';
import { SearchApiService } from '@/features/search/services/search_api_service';
import { item, startFeedServer } from './__fixtures__/feed_server';
import { ConversationalTypeaheadService } from './conversational_typeahead_service';

const server = startFeedServer();
const service = () =>
  new ConversationalTypeaheadService(async () => new SearchApiService(await ApiClient.create()));
const seven = Array.from({ length: 7 }, (_, i) => item('trade', `t${i}`));

describe('ConversationalTypeaheadService', () => {
  it('sends nothing for one character', async () => {
    // Trimming leaves one character, below the minimum of two, so the lookup ends before any
    // request.
    expect(await service().fetchRelatedItems(true, ' b ')).toEqual([]);
    expect(server.sent).toHaveLength(0);
  });

  it("gives a member's lookup one search of seven and keeps five", async () => {
    server.answer('get', '/v1/search', { items: seven });
    const cards = await service().fetchRelatedItems(true, 'bike');
    expect(cards).toHaveLength(5);
    expect(server.sent.map((call) => `${call.path}?${call.query}`)).toEqual([
      '/v1/search?q=bike&page=1&size=7',
    ]);
  });

  it('gives a guest at most five of the three lists', async () => {
    server.answer('get', '/v1/public/browse/trades', { items: seven.slice(0, 3) });
    server.answer('get', '/v1/public/browse/gifts', {
      items: [item('gift', 'g1'), item('gift', 'g2'), item('gift', 'g3')],
    });
    server.answer('get', '/v1/public/browse/campaigns', { items: [item('campaign', 'c1')] });
    // The lists hold 3 + 3 + 1 = 7 cards, so the result is cut to five after merging.
    expect(await service().fetchRelatedItems(false, 'swap bike')).toHaveLength(5);
    expect(server.calls('GET', '/v1/public/browse/gifts')[0]?.query.get('size')).toBe('3');
  });

  it('gives an overtaken lookup nothing though its reply was good', async () => {
    const release = server.held('get', '/v1/search', { items: seven });
    const typeahead = service();
    const first = typeahead.fetchRelatedItems(true, 'bike');
    // Waiting for the request makes sure the lookup is truly in flight. A cancel before that would
    // also give an empty list, but would not show that a good reply is dropped.
    await vi.waitFor(() => expect(server.calls('GET', '/v1/search')).toHaveLength(1));
    typeahead.cancel();
    release();
    expect(await first).toEqual([]);
  });
});
