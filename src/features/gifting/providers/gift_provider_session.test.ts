import { ApiClient } from '@/core/api/api_client';
import { SessionTokens } from '@/core/api/session_tokens';
import { AppUser, AuthStatus } from '@/core/models/app_models';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { GiftProvider } from './gift_provider';

const server = startWalletServer();

async function sessionOf(auth: AuthProvider, id: string | undefined): Promise<void> {
  const store = memoryPlatform().secureStore;
  if (id === undefined) await SessionTokens.clear(store);
  else await SessionTokens.writeAccess(store, id);
  const at = new Date('2026-01-01T00:00:00Z');
  auth.user =
    id === undefined
      ? undefined
      : new AppUser({ id, email: `${id}@kivora.test`, displayName: id, createdAt: at, lastSeen: at });
  auth.status = id === undefined ? AuthStatus.unauthenticated : AuthStatus.authenticated;
  auth.notifyListeners();
}

const gift = (id: string) => ({ id, title: id, giver: { id: 'u_kwame' }, status: 'ACTIVE' });

describe('the gift holder across members', () => {
  it("shows the next member nothing of the last one's, and drops the last one's device copies", async () => {
    const auth = new AuthProvider();
    await sessionOf(auth, 'u_ada');
    server.answer('get', '/v1/gifts', { items: [gift('g_ada')] }, 200, true);
    server.answer('get', '/v1/gifts/my-gifts', { items: [gift('g_ada_own')] }, 200, true);
    server.answer('get', '/v1/gifts/history', {
      items: [{ id: 'c1', gift: gift('g_old'), claimerId: 'u_ada' }],
    });
    const gifts = new GiftProvider(await ApiClient.create(), auth);
    await gifts.loadGifts(false);
    await gifts.loadMyGifts();
    await gifts.loadGiftHistory();
    await vi.waitFor(async () =>
      expect(await OfflineJsonCache.getList('gifts_cache', 'u_ada', 'my_gifts')).toHaveLength(1),
    );

    await OfflineJsonCache.putJson('gifts_cache', 'guest', 'available', [gift('g_guest')]);
    await sessionOf(auth, undefined);
    await vi.waitFor(() => expect(gifts.availableGifts.map((g) => g.id)).toEqual(['g_guest']));
    expect([gifts.myGifts, gifts.giftHistory, gifts.giftRequests]).toEqual([[], [], []]);
    expect([gifts.availableFetchedAt, gifts.myGiftsLoaded, gifts.historyLoaded]).toEqual([
      undefined,
      false,
      false,
    ]);
    expect(gifts.excludedUserId).toBeUndefined();
    expect(await OfflineJsonCache.getList('gifts_cache', 'u_ada', 'available')).toEqual([]);
    expect(await OfflineJsonCache.getList('gifts_cache', 'u_ada', 'my_gifts')).toEqual([]);
    gifts.dispose();
  });
});
