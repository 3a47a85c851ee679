/*
 * Checks the calls an owner uses to manage a campaign: updates, reward tiers and analytics. Each
 * test registers the answers it needs on the fixture server, calls a fresh CampaignApi, then
 * compares the result or the recorded request bodies. The paths are registered in encoded form, so
 * a wrongly encoded id would miss its answer.
 */
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { CampaignApi } from './campaign_api';

const server = startWalletServer();
beforeEach(() => memoryPlatform().secureStore.entries.set('access', 'a1'));
const api = () => new CampaignApi(new ApiClient(API, memoryPlatform().secureStore));
/**
 * Looks at the first matching call only. If there was none, Object.keys throws on undefined and
 * the test fails there.
 */
const bodyKeys = (method: string, path: string) => Object.keys(server.calls(method, path)[0]?.body as object);

describe('campaign updates calls', () => {
  // The last two rows pin the lenient reading: a reply without a list gives no updates and is not
  // an error.
  it.each([
    ['a list', [{ content: 'a' }], [{ content: 'a' }]],
    ['an "items" list', { items: [{ content: 'b' }] }, [{ content: 'b' }]],
    ['an object without a list', { items: 'none' }, []],
    ['a text', 'hello', []],
  ])('reads %s', async (_, body, list) => {
    server.answer('get', '/v1/campaigns/c1/updates', body);
    await expect(api().getCampaignUpdates('c1')).resolves.toEqual(list);
  });

  it('reads a 404 as no updates and passes other failures on', async () => {
    // No answer is registered yet, so this first call depends on how the fixture replies to an
    // unknown path. The 500 registered next must reject and not read as empty.
    await expect(api().getCampaignUpdates('c1')).resolves.toEqual([]);
    server.answer('get', '/v1/campaigns/c1/updates', { message: 'down' }, 500);
    await expect(api().getCampaignUpdates('c1')).rejects.toBeDefined();
  });

  it('posts a text update, with media keys only when given, into one path segment', async () => {
    // The id "c/1" has to arrive as "c%2F1"; unencoded, its slash would split it into two path
    // segments.
    server.answer('post', '/v1/campaigns/c%2F1/updates', { id: 'u1' });
    await expect(api().postCampaignUpdate('c/1', 'Halfway there')).resolves.toEqual({ id: 'u1' });
    await api().postCampaignUpdate('c/1', 'Photos', ['k1']);
    expect(server.calls('post', '/v1/campaigns/c%2F1/updates').map((call) => call.body)).toEqual([
      { type: 'TEXT', content: 'Halfway there' },
      { type: 'TEXT', content: 'Photos', mediaKeys: ['k1'] },
    ]);
  });
});

describe('reward tier calls', () => {
  it('adds a tier with its keys in order, leaving out what is not given', async () => {
    server.answer('post', '/v1/campaigns/c1/tiers', { id: 't1' });
    // An empty description counts as not given on creation, so the first body holds only title and
    // minimumDonation.
    await api().createRewardTier('c1', { title: 'Card', description: '', minimumDonation: 25 });
    await api().createRewardTier('c1', {
      title: 'Mug',
      description: 'Blue',
      minimumDonation: 12.5,
      limitedQuantity: 10,
    });
    const bodies = server.calls('post', '/v1/campaigns/c1/tiers').map((call) => call.body);
    expect(bodies).toEqual([
      { title: 'Card', minimumDonation: 25 },
      { title: 'Mug', description: 'Blue', minimumDonation: 12.5, limitedQuantity: 10 },
    ]);
    // toEqual ignores the order of object keys, so the order is checked separately as a list.
    expect(Object.keys(bodies[1] as object)).toEqual([
      'title',
      'description',
      'minimumDonation',
      'limitedQuantity',
    ]);
  });

  it('edits and deletes a tier under its own segment', async () => {
    // In "t?1" the question mark must become %3F, or the rest of the tier id would be read as a
    // query.
    server.answer('patch', '/v1/campaigns/c1/tiers/t%3F1', { id: 't?1' });
    server.answer('delete', '/v1/campaigns/c1/tiers/t%3F1', {});
    await api().updateRewardTier('c1', 't?1', { title: 'Mug', minimumDonation: 13, limitedQuantity: 4 });
    await api().deleteRewardTier('c1', 't?1');
    // The edit names no description, so its key must be missing from the body altogether.
    expect(bodyKeys('patch', '/v1/campaigns/c1/tiers/t%3F1')).toEqual([
      'title',
      'minimumDonation',
      'limitedQuantity',
    ]);
    expect(server.calls('delete', '/v1/campaigns/c1/tiers/t%3F1')).toHaveLength(1);
  });

  it('fails an edit the server refuses', async () => {
    server.answer('patch', '/v1/campaigns/c1/tiers/t1', { message: 'no' }, 403);
    await expect(
      api().updateRewardTier('c1', 't1', { title: 'x', minimumDonation: 1 }),
    ).rejects.toBeDefined();
  });
});

describe('campaign analytics call', () => {
  it('answers the object and fails on any other answer', async () => {
    server.answer('get', '/v1/campaigns/c1/analytics', { donorCount: 2 }, 200, true);
    await expect(api().getCampaignAnalytics('c1')).resolves.toEqual({ donorCount: 2 });
    // The same path now answers a list, which is valid JSON but no object, so the call must
    // reject.
    server.answer('get', '/v1/campaigns/c1/analytics', [1, 2]);
    await expect(api().getCampaignAnalytics('c1')).rejects.toBeDefined();
  });
});
