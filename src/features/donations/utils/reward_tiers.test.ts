import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { CampaignApi } from '../api/campaign_api';
import { loadRewardTiers, parseRewardTierStatus, readRewardTier } from './reward_tiers';

const { server } = createApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const api = () => new CampaignApi(new ApiClient(API, memoryPlatform().secureStore));
const answerTiers = (reply: Response) => server.use(http.get(`${API}/v1/campaigns/c1/tiers`, () => reply));

describe('reward tiers', () => {
  it.each([
    ['sold_out', 'soldOut'],
    ['SOLD_OUT', 'soldOut'],
    ['sold-out', 'available'],
    ['claimed', 'claimed'],
    [undefined, 'available'],
  ] as const)('reads the status %s as %s', (status, read) => {
    expect(parseRewardTierStatus(status)).toBe(read);
  });

  it.each([
    ['25.5', 25.5],
    [null, 0],
    [10, 10],
  ])('reads a minimum of %j as %d', (minimumDonation, read) => {
    expect(readRewardTier({ id: 't', minimumDonation }).minimumDonation).toBe(read);
  });

  it('fails the whole load on a stock of 10.5, and loads 10', async () => {
    answerTiers(
      HttpResponse.json({
        items: [
          { id: 'a', limitedQuantity: 10 },
          { id: 'b', limitedQuantity: 10.5 },
        ],
      }),
    );
    await expect(loadRewardTiers(api(), 'c1')).rejects.toThrow();
    answerTiers(HttpResponse.json({ items: [{ id: 'a', limitedQuantity: 10, claimedCount: null }] }));
    expect(await loadRewardTiers(api(), 'c1')).toEqual([
      expect.objectContaining({ id: 'a', limitedQuantity: 10, claimedCount: 0, status: 'available' }),
    ]);
  });

  it('reads a 404 as no tiers', async () => {
    answerTiers(HttpResponse.json({ message: 'No reward tiers' }, { status: 404 }));
    expect(await loadRewardTiers(api(), 'c1')).toEqual([]);
  });
});
