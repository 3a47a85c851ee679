// @vitest-environment node
import { ApiClient } from '@/core/api/api_client';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { realStandIn } from '@/test/stand_in_harness';
import { WalletService } from '../services/wallet_service';
import {
  firstMediaKeyFromMap,
  openCreateAd,
  PromotionCenterState,
  shortIdLine,
  tradeListingItem,
} from './promotion_center_state';

// The centre's lists against the real stand-in, as the member "Lena" with odd drafts sees them.
const standIn = realStandIn();
const { control, requests } = standIn;

beforeEach(() => WalletService.resetForTest());

async function centreFor(userId: string | undefined): Promise<PromotionCenterState> {
  if (userId) await (await ApiClient.create()).writeAccessToken(standIn.server.state.tokens.issue(userId));
  const auth = userId ? session('member', member({ id: userId })) : session('guest');
  return new PromotionCenterState({ auth, wallet: WalletService.instance });
}

describe('PromotionCenterState', () => {
  it('asks nothing of the wallet or the trades for a guest, and has nothing to promote', async () => {
    await control('DELETE', '/__test/requests');
    const centre = await centreFor(undefined);
    await centre.refreshAll();
    const calls = (await control('GET', '/__test/requests')) as { requests: { path: string }[] };
    expect(
      calls.requests.filter((r) => r.path.startsWith('/v1/wallet') || r.path.startsWith('/v1/trades')),
    ).toEqual([]);
    expect(centre.tradeItems).toEqual([]);
  });

  it('lists the member drafts with a name and a picture whatever shape they came in', async () => {
    const centre = await centreFor('u_lena');
    await centre.refreshAll();
    const byId = new Map(centre.tradeItems.map((item) => [item.id, item]));
    expect(byId.get('t_lena_untitled')).toEqual({
      id: 't_lena_untitled',
      title: 'Untitled trade',
      imageKey: 'gifts/lamp.png',
    });
    expect(byId.get('t_lena_images')?.imageKey).toBe('gifts/sewing_machine.png');
    expect(byId.get('t_lena_markup')?.title).toBe('<b>x</b>');
    expect(WalletService.instance.balance?.availableBalance).toBe(5.5);
    expect(centre.gifts?.myGiftsLoaded).toBe(true);
    expect(await requests('GET', '/v1/wallet/boost-config')).toHaveLength(1);
  });

  it('words a failed trade load for the member after its fixed start', async () => {
    await control('POST', '/__test/faults', { method: 'GET', path: '/v1/trades', status: 500 });
    const centre = await centreFor('u_lena');
    await centre.loadMyTrades('u_lena');
    expect(centre.tradeError).toMatch(/^Failed to load trades: /);
    expect(centre.tradeError).not.toMatch(/status code|AxiosError|500/);
    expect(centre.tradesLoading).toBe(false);
  });
});

describe('the create-ad tab', () => {
  it('reloads once the form closes with nothing made, and sends a guest to sign in', async () => {
    const navigator = {} as NavigatorState;
    const push = vi.spyOn(GuardedNavigator, 'pushNamed').mockResolvedValue(undefined);
    const prompt = vi.spyOn(AppRoutes, 'navigateToCreateTrade').mockImplementation(() => undefined);
    const refresh = vi.fn();

    await openCreateAd(navigator, session('member', member({ id: 'u_lena' })), refresh);
    expect(push).toHaveBeenCalledWith(navigator, '/wallet/create-ad');
    expect(refresh).toHaveBeenCalledTimes(1);

    await openCreateAd(navigator, session('guest'), refresh);
    expect(prompt).toHaveBeenCalledWith(navigator, { routeOverride: '/wallet/create-ad' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('listing cards', () => {
  it.each([
    [{ mediaKeys: [' a '], images: ['b'] }, 'a'],
    [{ mediaKeys: [], images: ['b'] }, 'b'],
    [{ images: [], imageUrls: ['c'] }, undefined],
    [{ image_urls: ['d'] }, 'd'],
    [{ thumbnailKey: ' ', image: 'e' }, 'e'],
    [{ imageUrl: 'f' }, 'f'],
    [{}, undefined],
  ])('%j shows %s', (map, key) => {
    expect(firstMediaKeyFromMap(map)).toBe(key);
  });

  it.each([
    ['12345', 'ID: 12345...'],
    ['6f1c2b9e-3d4a-4b8e-9f7a-2c5d8e1b4a70', 'ID: 6f1c2b9e...'],
  ])('%s reads %s', (id, line) => {
    expect(shortIdLine(id)).toBe(line);
  });

  it('names a trade without a title, and takes a number id as text', () => {
    expect(tradeListingItem({ id: 7, title: '  ' })).toEqual({
      id: '7',
      title: 'Untitled trade',
      imageKey: undefined,
    });
  });
});
