import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { freeTapGuard, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import type { FollowListType } from '../utils/member_list_routes';
import { UserFollowersListScreen } from './user_followers_list_screen';

vi.mock('@/core/widgets/virtual_list', () => import('./__fixtures__/visible_virtual_list'));

const server = startWalletServer();
const toast = () => AppToast.current()?.message;
afterEach(() => AppToast.dismiss());

const members = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: `u_f${from + i}`,
    displayName: `Follower ${from + i}`,
    username: `follower${from + i}`,
  }));

/** Answers each page from `pages` (page 1 first); a missing page is an empty one. */
function answerPages(path: string, pages: readonly unknown[]) {
  server.server.use(
    http.get(`${API}${path}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json((pages[page - 1] ?? { items: [] }) as object);
    }),
  );
}

function open(props: { userId?: string; userName?: string; type?: FollowListType } = {}) {
  const harness = renderApp({
    auth: session('member'),
    root: () => (
      <UserFollowersListScreen
        userId={props.userId ?? 'u_ada'}
        userName={props.userName ?? 'Ada'}
        type={props.type ?? 'followers'}
      />
    ),
  });
  render(<ToastHost />);
  return harness;
}

const pagesAsked = (path: string) => server.calls('GET', path).map((call) => call.query.get('page'));
const cards = () => within(screen.getByRole('list', { name: /Followers|Following/ })).getAllByRole('button');

describe('UserFollowersListScreen', () => {
  it.each([
    ['followers', 'Ada', "Ada's Followers", '/v1/users/u_ada/followers'],
    ['following', 'You', 'You Following', '/v1/users/u_ada/following'],
  ] as const)('%s of %s is titled %j and asks %s for page 1 of 20', async (type, userName, title, path) => {
    answerPages(path, [{ items: members(2) }]);
    open({ type, userName });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    await screen.findByText('Follower 1');
    const [first] = server.calls('GET', path);
    expect(first?.query.get('page')).toBe('1');
    expect(first?.query.get('size')).toBe('20');
  });

  it.each([
    [
      '20 then 19 ask page 2 once and end there',
      [{ items: members(20) }, { items: members(19, 21) }],
      ['1', '2'],
      39,
    ],
    ['19 end the list at once', [{ items: members(19) }], ['1'], 19],
    ['20 then an empty page keep the 20', [{ items: members(20) }, {}], ['1', '2'], 20],
  ])('%s', async (_, pages, asked, rows) => {
    answerPages('/v1/users/u_ada/followers', pages);
    open();
    await waitFor(() => expect(cards()).toHaveLength(rows));
    await settle();
    expect(pagesAsked('/v1/users/u_ada/followers')).toEqual(asked);
    expect(screen.queryByTestId('list-loader-row')).toBeNull();
  });

  it('keeps the loader row after 20 rows while page 2 is on its way', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.server.use(
      http.get(`${API}/v1/users/u_ada/followers`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') await held;
        return HttpResponse.json({ items: members(20) });
      }),
    );
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(screen.getByTestId('list-loader-row')).toBeVisible();
    release();
  });

  it('reads each entry with its fallbacks and shows markup as text', async () => {
    answerPages('/v1/users/u_ada/followers', [
      {
        items: [
          { id: 'u_a' },
          { id: 'u_b', displayName: '', username: '' },
          { id: 'u_c', displayName: '<img src=x onerror=alert(1)>', username: 'chi' },
          'not a member',
        ],
      },
    ]);
    open();
    const [bare, empty, markup] = await waitFor(() => {
      expect(cards()).toHaveLength(3);
      return cards();
    });
    expect(bare).toHaveTextContent(/^UUser$/);
    expect(empty).toHaveTextContent(/^\?$/);
    expect(within(markup as HTMLElement).getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    expect(within(markup as HTMLElement).getByText('@chi')).toBeVisible();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('draws names without their direction controls', async () => {
    answerPages('/v1/users/u_ada/followers', [
      { items: [{ id: 'u_r', displayName: '\u202EAmara\u202E nimda', username: 'ama\u2066ra' }] },
    ]);
    open();
    const [row] = await waitFor(() => {
      expect(cards()).toHaveLength(1);
      return cards();
    });
    expect(row).toHaveTextContent(/^AAmara nimda@amara$/);
  });

  it.each([
    ['a bare JSON list', [{ id: 'u_x' }], 200],
    ['"items" that is not a list', { items: { id: 'u_x' } }, 200],
    ['a server failure', { message: 'TypeError at db.ts:12' }, 500],
  ])('%s fails with a member-worded toast and the empty face', async (_, reply, status) => {
    server.answer('get', '/v1/users/u_ada/followers', reply, status);
    open();
    await screen.findByText('No followers yet');
    await waitFor(() => expect(toast()).toMatch(/^Failed to load: /));
    expect(toast()).not.toMatch(/db\.ts|TypeError|items/);
  });

  it.each([['x/../../trades/T1'], ['me'], ['..'], ['']])(
    'sends nothing for the member id %j',
    async (userId) => {
      open({ userId });
      await screen.findByText('No followers yet');
      await waitFor(() => expect(toast()).toMatch(/^Failed to load: /));
      expect(server.sent).toHaveLength(0);
    },
  );

  it('drops the page in flight when the list is pulled, and shows the refreshed page alone', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let firstPages = 0;
    server.server.use(
      http.get(`${API}/v1/users/u_ada/followers`, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '2') {
          await held;
          return HttpResponse.json({ items: members(5, 100) });
        }
        firstPages += 1;
        return HttpResponse.json({ items: firstPages === 1 ? members(20) : members(3, 50) });
      }),
    );
    open();
    await waitFor(() => expect(pagesAsked('/v1/users/u_ada/followers')).toEqual(['1', '2']));
    const scroller = screen.getByRole('list', { name: "Ada's Followers" });
    fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
    fireEvent.touchEnd(scroller, { changedTouches: [{ clientY: 200 }] });
    await screen.findByText('Follower 50');
    release();
    await settle();
    await settle();
    expect(cards().map((card) => card.textContent)).toEqual([
      'FFollower 50@follower50',
      'FFollower 51@follower51',
      'FFollower 52@follower52',
    ]);
  });

  it("opens a member's profile on a tap, and nothing for an id that names no member", async () => {
    answerPages('/v1/users/u_ada/followers', [
      { items: [{ id: 'u_bola', displayName: 'Bola' }, { id: 'a/b' }] },
    ]);
    const harness = open();
    fireEvent.click(await screen.findByRole('button', { name: /User/ }));
    await settle();
    expect(harness.names()).toEqual(['/']);
    freeTapGuard();
    fireEvent.click(screen.getByRole('button', { name: /Bola/ }));
    await settle();
    expect(harness.names()).toEqual(['/', '/profile']);
    expect(harness.navigator.routes[1]?.settings.arguments).toBe('u_bola');
  });
});
