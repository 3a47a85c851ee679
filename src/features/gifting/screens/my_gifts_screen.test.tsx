import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { settle } from '@/core/navigation/__fixtures__/app_harness';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { openGiftPage, serverGift } from './__fixtures__/gift_pages';
import { MyGiftsScreen } from './my_gifts_screen';

vi.mock('@/core/widgets/virtual_list', () => import('./__fixtures__/plain_list'));

const server = startWalletServer();
const mine = { id: 'u_me', profile: { displayName: 'Ada Lovelace' } };

const ownGifts = [
  serverGift({ id: 'g1', title: 'Brass reading lamp', giver: mine }),
  serverGift({ id: 'g2', title: 'Garden chair', giver: mine, currentClaims: 1 }),
  serverGift({ id: 'g3', title: 'Board games', giver: mine, status: 'EXPIRED' }),
];

function claim(id: string, karma: number) {
  return {
    id: `c_${id}`,
    giftId: id,
    claimerId: 'u_me',
    claimedAt: '2025-03-03T10:00:00.000Z',
    karmaAwarded: karma,
    gift: serverGift({ id, title: `Gift ${id}` }),
  };
}

function answerLists() {
  server.answer('get', '/v1/gifts/my-gifts', { items: ownGifts });
  server.answer('get', '/v1/gifts/history', { items: [claim('h1', 5), claim('h2', 10)] });
}

function tileValues() {
  const rows = screen.getAllByTestId('overview-row');
  return rows.map((row) => [...row.querySelectorAll('span')].map((s) => s.textContent).filter(Boolean));
}

async function open() {
  const app = openGiftPage(() => <MyGiftsScreen />);
  await screen.findByText('Brass reading lamp');
  return app;
}

describe('MyGiftsScreen', () => {
  it('counts the loaded lists without analytics: 3 given, 2 received, 15 karma', async () => {
    answerLists();
    await open();
    expect(tileValues()).toEqual([['3', 'Given', '2', 'Received', '15', 'Karma']]);
    expect(server.calls('get', '/v1/gifts/my-gifts')[0]?.query.get('size')).toBe('100');
    expect(server.calls('get', '/v1/gifts/history')[0]?.query.get('size')).toBe('100');
  });

  it.each([
    ['an empty breakdown: one row', {}, 1],
    ['a breakdown: a second row with the first category', { FOOD: 2, BOOKS: 1 }, 2],
  ])('draws the analytics with %s', async (_label, categoryBreakdown, rows) => {
    answerLists();
    server.answer('get', '/v1/gifts/analytics/user', {
      totalGiftsGiven: 7,
      totalGiftsReceived: 4,
      totalKarmaEarned: 90,
      averageRating: 4.75,
      categoryBreakdown,
    });
    await open();
    await vi.waitFor(() => expect(screen.getByText('90')).toBeTruthy());
    expect(screen.getAllByTestId('overview-row')).toHaveLength(rows);
    if (rows === 2) expect(tileValues()[1]).toEqual(['4.8', 'Avg rating', 'food', 'Top category']);
  });

  it('hides the overview while the holder reports too many requests', async () => {
    answerLists();
    const app = await open();
    await settle(() => {
      app.gifts.error = 'Too many requests. Please wait a moment before trying again.';
      app.gifts.notifyListeners();
    });
    expect(screen.queryByText('Overview')).toBeNull();
  });

  it('offers the red delete only on the untouched active gift, and a delete reloads lists and analytics', async () => {
    answerLists();
    server.answer('delete', '/v1/gifts/g1', { success: true });
    await open();
    expect(screen.getAllByRole('button', { name: 'Delete gift' })).toHaveLength(1);
    const before = server.sent.length;
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Delete gift' })));
    const dialog = await screen.findByRole('dialog', { name: 'Delete gift?' });
    await settle(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' })));
    await vi.waitFor(() =>
      expect(server.sent.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual(
        expect.arrayContaining([
          'DELETE /v1/gifts/g1',
          'GET /v1/gifts/my-gifts',
          'GET /v1/gifts/history',
          'GET /v1/gifts/analytics/user',
        ]),
      ),
    );
  });

  it('shows the loader in both tabs while a pull to refresh runs, until both loads end', async () => {
    answerLists();
    await open();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.server.use(
      http.get(`${API}/v1/gifts/history`, async () => {
        await held;
        return HttpResponse.json({ items: [claim('h1', 5)] });
      }),
    );
    const scroller = screen.getByRole('region', { name: 'My Gifts' });
    await settle(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
      fireEvent.touchEnd(scroller, { changedTouches: [{ clientY: 200 }] });
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Brass reading lamp')).toBeNull();
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Received' })));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await settle(() => release());
    expect(await screen.findByText('Gift h1')).toBeTruthy();
    expect(screen.getByText('From Kwame Mensah · 3/3/2025')).toBeTruthy();
  });
});
