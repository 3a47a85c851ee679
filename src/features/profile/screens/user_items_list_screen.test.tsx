/*
 * Drives the items screen through a rendered app against a fake wallet API server, then checks the
 * JSON reader by itself. Tests that expect a request set the server's answer before they call
 * open, since the screen asks for its first page as it mounts. They then wait for the drawn text
 * before they read the recorded calls, the toast or the route stack. AppToast outlives a rendered
 * tree, so it is cleared after each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { freeTapGuard, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { userItemFromJson } from '../services/member_lists_api';
import type { UserItemsType } from '../utils/member_list_routes';
import { UserItemsListScreen } from './user_items_list_screen';

// Vitest lifts this call above the imports, so the screen already receives the fixture's list
// module when it loads.
vi.mock('@/core/widgets/virtual_list', () => import('./__fixtures__/visible_virtual_list'));

const server = startWalletServer();
/**
 * Undefined when no toast is up; the empty-page cases rely on that to tell an empty reply from a
 * failed one.
 */
const toast = () => AppToast.current()?.message;
// Without this, the toast raised by the bare-list test could still be current in a later test.
afterEach(() => AppToast.dismiss());

/**
 * Puts the screen at the root of the app as a signed-in member and returns the harness, whose
 * route names and navigator show where a tap led. ToastHost is rendered as a tree of its own
 * beside the app.
 */
function open(type: UserItemsType, userId = 'u_ada') {
  const harness = renderApp({
    auth: session('member'),
    root: () => <UserItemsListScreen userId={userId} userName="Ada" type={type} />,
  });
  render(<ToastHost />);
  return harness;
}

/**
 * Finds the list by its accessible name, which is the screen's title. It throws while the list or
 * its buttons are absent, and that is what makes a surrounding waitFor try again.
 */
const rows = (title: string) => within(screen.getByRole('list', { name: title })).getAllByRole('button');

describe('UserItemsListScreen', () => {
  // Each endpoint names the owner differently: ownerId, giverId and founderId. The last case also
  // pins that campaigns appear under the word "Donations".
  it.each([
    ['trades', '/v1/trades', 'ownerId', "Ada's Trades"],
    ['gifts', '/v1/gifts', 'giverId', "Ada's Gifts"],
    ['campaigns', '/v1/campaigns', 'founderId', "Ada's Donations"],
  ] as const)('%s ask %s by %s, page 1 of 20, under %j', async (type, path, owner, title) => {
    server.answer('get', path, { items: [{ id: 'x1', title: 'Road bike' }] });
    open(type);
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    await screen.findByText('Road bike');
    // Query values are read back as text, hence '1' and '20' rather than numbers.
    const query = server.calls('GET', path)[0]?.query;
    expect([query?.get(owner), query?.get('page'), query?.get('size')]).toEqual(['u_ada', '1', '20']);
  });

  // A reply with no items field, an empty list and a null list all count as an empty page, not as
  // an error.
  it.each([
    ['gifts', '/v1/gifts', {}, 'No gifts yet'],
    ['campaigns', '/v1/campaigns', { items: [] }, 'No campaigns yet'],
    ['trades', '/v1/trades', { items: null }, 'No trades yet'],
  ] as const)('an empty %s page reads %j', async (type, path, reply, text) => {
    server.answer('get', path, reply);
    open(type);
    await screen.findByText(text);
    expect(toast()).toBeUndefined();
  });

  it('fails a bare list with a toast and the empty face', async () => {
    // The reply is an array where an object with items is expected. The page still shows its empty
    // text, so the toast is the only sign here that loading failed.
    server.answer('get', '/v1/gifts', [{ id: 'g1' }]);
    open('gifts');
    await screen.findByText('No gifts yet');
    await waitFor(() => expect(toast()).toMatch(/^Failed to load: /));
  });

  it('sends nothing for an owner id that names no member', async () => {
    open('trades', '');
    await screen.findByText('No trades yet');
    // Seeing the empty text is not enough, as a request could have gone out first; the count shows
    // that none did.
    expect(server.sent).toHaveLength(0);
  });

  it('draws titles without their direction controls', async () => {
    server.answer('get', '/v1/trades', {
      items: [{ id: 't1', title: 'Drill\u202E rof redda', category: 'TOOLS\u202D' }],
    });
    open('trades');
    const [row] = await waitFor(() => {
      expect(rows("Ada's Trades")).toHaveLength(1);
      return rows("Ada's Trades");
    });
    // The anchors make a leftover control character fail the match. Title and category sit in
    // adjacent spans, so their text joins without a space.
    expect(row).toHaveTextContent(/^Drill rof reddaTOOLS$/);
  });

  it('shows the fallbacks, the status only when given, and markup as text', async () => {
    server.answer('get', '/v1/trades', {
      items: [
        { id: 't1' },
        { id: 't2', title: '<img src=x onerror=alert(1)>', category: 'BIKES', status: 'OPEN' },
      ],
    });
    open('trades');
    const [bare, full] = await waitFor(() => {
      expect(rows("Ada's Trades")).toHaveLength(2);
      return rows("Ada's Trades");
    });
    // An item with only an id gets "Untitled" and "OTHERS"; the closing anchor proves that no
    // status text follows.
    expect(bare).toHaveTextContent(/^UntitledOTHERS$/);
    expect(full).toHaveTextContent(/^<img src=x onerror=alert\(1\)>BIKESOPEN$/);
    // The markup was matched as text above; this shows that it created no image element as well.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it.each([
    ['trades', '/v1/trades', '/trade-details'],
    ['gifts', '/v1/gifts', '/gift-details'],
    ['campaigns', '/v1/campaigns', '/campaign-details'],
  ] as const)(
    "a %s row opens its listing's page; a row without an id does nothing",
    async (type, path, route) => {
      // The first item lacks an id and the second has a number for one, so one reply covers both
      // the ignored tap and the conversion of 7 to '7'.
      server.answer('get', path, { items: [{ title: 'No id' }, { id: 7, title: 'Numbered' }] });
      const harness = open(type);
      fireEvent.click(await screen.findByRole('button', { name: /No id/ }));
      await settle();
      // Only the root is on the stack, so the tap on the row without an id pushed nothing.
      expect(harness.names()).toEqual(['/']);
      freeTapGuard();
      fireEvent.click(screen.getByRole('button', { name: /Numbered/ }));
      await settle();
      expect(harness.names()[1]).toBe(route);
      expect(harness.navigator.routes[1]?.settings.arguments).toEqual({ id: '7' });
    },
  );
});

describe('userItemFromJson', () => {
  // The thumbnail comes first, then the other keys in order. In the first case 2 becomes '2' and
  // null is dropped; an empty thumbnail is skipped, and a mediaKeys value that is not a list gives
  // no keys.
  it.each([
    [{ thumbnailKey: 'thumb.jpg', mediaKeys: ['a.jpg', 2, null] }, ['thumb.jpg', 'a.jpg', '2']],
    [{ thumbnailKey: '', mediaKeys: ['a.jpg'] }, ['a.jpg']],
    [{ mediaKeys: 'a.jpg' }, []],
    [{}, []],
  ])('%j has the media keys %j', (item, keys) => {
    expect(userItemFromJson(item).mediaKeys).toEqual(keys);
  });
});
