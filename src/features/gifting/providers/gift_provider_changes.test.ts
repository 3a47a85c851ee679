import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { GiftProvider } from './gift_provider';

const server = startWalletServer();

const gift = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: id,
  giver: { id: 'u_demo' },
  status: 'ACTIVE',
  maxClaims: 2,
  ...extra,
});

async function withMyGifts(items: object[]): Promise<GiftProvider> {
  server.answer('get', '/v1/gifts/my-gifts', { items }, 200, true);
  const gifts = new GiftProvider(await ApiClient.create());
  await gifts.loadMyGifts({ force: true });
  return gifts;
}

beforeEach(() => memoryPlatform().clock.set(Date.parse('2026-12-26T12:00:00Z')));

describe('gift changes after the server agreed', () => {
  it('a declined request of a gift with no claims leaves 0', async () => {
    server.answer('get', '/v1/gifts/requests', {
      items: [{ id: 'r1', giftId: 'g1', requester: { id: 'u_lena' }, status: 'PENDING' }],
    });
    server.answer('post', '/v1/gifts/requests/r1/decline', {});
    const gifts = await withMyGifts([gift('g1', { currentClaims: 0 })]);
    await gifts.loadGiftRequests({ force: true });
    expect(await gifts.declineGiftRequest('r1')).toBe(true);
    expect(gifts.myGifts[0]?.currentClaims).toBe(0);
    expect(gifts.giftRequests).toHaveLength(0);
  });

  it('a created clip gift whose reply has no media shows the sent clip and poster', async () => {
    server.answer('post', '/v1/gifts', gift('g9'));
    server.answer('get', '/v1/gifts/g9', gift('g9'));
    const gifts = new GiftProvider(await ApiClient.create());
    const created = await gifts.createGift({
      title: 'Guitar lesson',
      description: '',
      type: 'skill',
      category: 'education',
      karmaReward: 30,
      maxClaims: 1,
      isChainGift: false,
      mediaType: 'VIDEO',
      videoKey: 'gifts/clip.webm',
      thumbnailKey: 'gifts/clip.jpg',
    });
    expect(created).toMatchObject({
      mediaKeys: [],
      videoKey: 'gifts/clip.webm',
      thumbnailKey: 'gifts/clip.jpg',
    });
    expect(server.calls('POST', '/v1/gifts')[0]?.body).toMatchObject({
      type: 'SKILL',
      category: 'EDUCATION',
    });
    expect(gifts.myGifts[0]?.id).toBe('g9');
  });

  it("a failed delete keeps the gift and names the server's reason", async () => {
    server.answer('delete', '/v1/gifts/g1', { message: 'This gift has open requests' }, 409);
    const gifts = await withMyGifts([gift('g1')]);
    expect(await gifts.deleteGift('g1')).toBe(false);
    expect(gifts.myGifts.map((g) => g.id)).toEqual(['g1']);
    expect(gifts.error).toBe('This gift has open requests');
  });

  it('refreshGiftById with a blank id sends nothing', async () => {
    const gifts = new GiftProvider(await ApiClient.create());
    await gifts.refreshGiftById('  ');
    expect(server.sent).toHaveLength(0);
  });
});
