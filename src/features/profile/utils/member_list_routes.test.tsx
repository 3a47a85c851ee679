/*
 * Opens the member lists through the real navigator and checks when the returned promise completes
 * and which route lands on the stack. The server answers with empty lists, since only the headings
 * matter.
 */
import { screen } from '@testing-library/react';
import { freeTapGuard, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { openFollowList, openMemberListings } from './member_list_routes';

// Vitest hoists this above the imports, so the screens get the plain list.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startWalletServer();

function app() {
  return renderApp({ auth: session('member'), root: () => <p>profile</p> });
}

describe('opening the member lists', () => {
  it('completes when the list closes, so the caller refreshes its counts then', async () => {
    server.answer('get', '/v1/users/u_ada/followers', { items: [] });
    const harness = app();
    let closed = false;
    // Not awaited: the promise settles only after the pop below, so waiting here would hang the
    // test.
    void openFollowList(harness.navigator, { userId: 'u_ada', userName: 'Ada', type: 'followers' }).then(
      () => {
        closed = true;
      },
    );
    await screen.findByRole('heading', { name: "Ada's Followers" });
    expect(closed).toBe(false);
    await settle(() => harness.navigator.pop());
    expect(closed).toBe(true);
  });

  it('completes at once when the tap guard refuses the push', async () => {
    const harness = app();
    // Holding the guard makes the push fail, so no list opens and no answer is needed.
    expect(NavigationTapGuard.tryAcquire()).toBe(true);
    await openFollowList(harness.navigator, { userId: 'u_ada', userName: 'Ada', type: 'following' });
    expect(harness.names()).toEqual(['/']);
    // Releases the guard for the tests that follow.
    freeTapGuard();
  });

  // All three types share one route; the type picks the request and the title, with campaigns
  // shown as "Donations".
  it.each([
    ['trades', "Ada's Trades"],
    ['gifts', "Ada's Gifts"],
    ['campaigns', "Ada's Donations"],
  ] as const)('opens the %s list by name', async (type, title) => {
    server.answer('get', `/v1/${type}`, { items: [] });
    const harness = app();
    void openMemberListings(harness.navigator, { userId: 'u_ada', userName: 'Ada', type });
    await screen.findByRole('heading', { name: title });
    expect(harness.names()).toEqual(['/', '/profile/listings']);
  });
});
