/*
 * Drives DeepLinkController through the rendered app and checks the routes it opens, the API calls
 * it makes, the toasts it shows and what it leaves in preferences. Most tests build everything
 * with start() and pass a link straight to controller.handle; those about kept links, session
 * changes or delivered links run controller.start() first, since that is what subscribes to the
 * link port and the session. The session object, in-memory preferences and toast are shared
 * between test and controller, so a test acts by changing them and asserts by reading them back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startUnreachableServer } from '@/core/api/__fixtures__/unreachable_server';
import { memoryPlatform } from '@/core/platform/memory_platform';
import type { AuthProvider } from '@/core/providers/auth_provider';
import { AuthStatus } from '@/core/providers/auth_provider';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { freeTapGuard, member, RootProbe, renderApp, session, settle } from '../__fixtures__/app_harness';
import { DeepLinkController } from './deep_link_controller';
import { type DeepLinkServices, defaultDeepLinkServices } from './deep_link_services';
import type { LinkApi } from './link_api';

// The pages opened here read the server too: those reads are answered here, never by a network host.
startUnreachableServer();

// A joined invite opens the community's hub; its own loads are not what these tests read.
vi.mock('@/features/community/screens/community_hub_screen', () => ({
  // Renders nothing but the name it was given, so the hub route still opens and can be asserted
  // while the real screen makes no requests that would land in the recorded calls.
  CommunityHubScreen: ({ communityName }: { communityName: string }) => <p>{`hub of ${communityName}`}</p>,
}));

/**
 * An answer may return a value, return a promise or throw; the fake awaits it inside an async
 * function, so a throw reaches the controller as a rejected request.
 */
type Answer = (path: string, options?: { queryParameters?: unknown; data?: unknown }) => unknown;

/**
 * Builds an API whose three verbs share one call list, so the list shows the order of requests
 * across GET and POST.
 */
function fakeApi(answer: Answer) {
  const calls: { method: string; path: string; options: unknown }[] = [];
  const call =
    (method: string) => async (path: string, options?: { queryParameters?: unknown; data?: unknown }) => {
      // Recorded before the answer runs, so a request that fails is still counted; the
      // failed-lookup test relies on this when it expects one call.
      calls.push({ method, path, options });
      return { data: await answer(path, options) };
    };
  const api: LinkApi = { get: call('GET'), post: call('POST'), delete: call('DELETE') };
  return { api, calls };
}

/**
 * Mounts the app, then builds a controller around it without starting it. Each test decides
 * whether to call controller.start(), and must do so before changing the session if the controller
 * is to notice the change.
 */
function start(auth: AuthProvider, answer: Answer = () => ({})) {
  const app = renderApp({ auth, root: RootProbe });
  render(<ToastHost />);
  const { api, calls } = fakeApi(answer);
  // The defaults stay in place except for the API and the two calls that tests inspect as spies.
  const services: DeepLinkServices = {
    ...defaultDeepLinkServices,
    api: async () => api,
    showDonationThanks: vi.fn(async () => undefined),
    emitTradeTopUpReturn: vi.fn(),
  };
  const controller = new DeepLinkController({
    appLinks: memoryPlatform().appLinks,
    preferences: memoryPlatform().preferences,
    // The context and navigator are read through functions on each use, because the controller
    // asks again after every wait to see whether the app is still mounted.
    holders: () => appNavigatorKey.currentContext,
    session: () => auth,
    navigator: () => appNavigatorKey.currentState,
    webHost: () => 'kivora.app',
    services,
    // Only links delivered through the link port report here; a failure in a direct
    // controller.handle call rejects to its caller instead.
    reportError: () => undefined,
  });
  return { app, controller, calls, services };
}

/**
 * Goes around the controller's turn queue, which would reset the tap guard for a link that had to
 * wait. Tests that follow several links therefore free the guard themselves where a page opened
 * just before may still hold it.
 */
async function follow(controller: DeepLinkController, link: string): Promise<void> {
  await settle(() => controller.handle(link));
}

/**
 * Status and user are both set before notifying, because the listener reads them at once and
 * carries out a kept link only when both show a member. A different id stands for a different
 * member.
 */
function signIn(auth: AuthProvider, id = 'u_me'): void {
  auth.status = AuthStatus.authenticated;
  auth.user = member({ id });
  auth.notifyListeners();
}

/**
 * Notifies only after both fields are cleared; the controller drops a kept invite when it sees the
 * unauthenticated status after having known a member.
 */
function signOut(auth: AuthProvider): void {
  auth.status = AuthStatus.unauthenticated;
  auth.user = undefined;
  auth.notifyListeners();
}

const toastText = () => AppToast.current()?.message;
const prefs = () => memoryPlatform().preferences.raw;
const stored = (key: string) => memoryPlatform().preferences.getString(key);
const keep = (key: string, value: string) => memoryPlatform().preferences.setString(key, value);

beforeAll(async () => {
  // The invite flow loads the community client on first use; load it once here.
  await import('@/features/community/services/community_api_service');
});

// The guard is shared by the whole app, so a hold taken by the last navigation of one test could
// drop the first one of the next.
beforeEach(() => {
  freeTapGuard();
});

// The current toast lives outside the React tree; left standing, it would be read by a later test
// that expects none.
afterEach(() => {
  AppToast.dismiss();
});

describe('listing links', () => {
  it('signed in, opens the details page of the listing', async () => {
    const { app, controller } = start(session('member'));
    await follow(controller, 'kivora://app/trade/42');
    expect(app.names()).toEqual(['/', '/trade-details']);
    expect(app.navigator.currentRoute?.settings.arguments).toEqual({ id: '42' });
  });

  it('signed out, keeps the link, opens "/login", and opens the listing once after sign-in', async () => {
    const auth = session('guest');
    const { app, controller } = start(auth);
    // Without this the controller would not listen to the session, and the later sign-in would
    // open nothing.
    await settle(() => controller.start());
    await follow(controller, 'kivora://app/trade/42');
    expect(JSON.parse((await stored('pending_deep_link')) ?? 'null')).toEqual({ type: 'trade', id: '42' });
    expect(app.names()).toEqual(['/', '/login']);

    await settle(() => signIn(auth));
    // A second notification finds no kept link, since the key is removed from preferences before
    // the listing is opened.
    await settle(() => auth.notifyListeners());
    expect(app.names().filter((n) => n === '/trade-details')).toHaveLength(1);
    expect(app.navigator.currentRoute?.settings.arguments).toEqual({ id: '42' });
    expect(prefs().has('pending_deep_link')).toBe(false);
  });

  it('arriving during the start-up session check waits for it: a signed-in member sees the listing', async () => {
    const auth = session('loading');
    const { app, controller } = start(auth);
    await settle(() => controller.start());
    // Not awaited here: handle() stays pending until the session check has an outcome, and that
    // comes only with the sign-in below.
    const handled = controller.handle('https://kivora.app/gift/g1');
    await settle();
    expect(app.names()).toEqual(['/']);
    await settle(() => signIn(auth));
    await act(() => handled);
    expect(app.names()).toEqual(['/', '/gift-details']);
    expect(prefs().has('pending_deep_link')).toBe(false);
  });

  // Each text fails a different check in openKeptLink: '{' does not parse to an object, the list
  // is an array, and the last has a type but an empty id.
  it.each([
    ['not JSON', '{'],
    ['a list', '["trade","42"]'],
    ['without an id', '{"type":"trade"}'],
  ])('a kept link that is %s is not opened', async (_label, text) => {
    const auth = session('guest');
    await keep('pending_deep_link', text);
    const { app, controller } = start(auth);
    await settle(() => controller.start());
    await settle(() => signIn(auth));
    expect(app.names()).toEqual(['/']);
  });
});

describe('member-only places', () => {
  // The third link names a conversation, yet a guest is sent to the shell's chat tab before any
  // conversation is looked up, so it meets the same prompt as the plain chat link.
  it.each([
    ['kivora://app/wallet', 'Sign in to view your wallet'],
    ['kivora://app/chat', 'Sign in to view your messages'],
    ['kivora://app/chat/c1', 'Sign in to view your messages'],
  ])('%s asks a guest to sign in and opens nothing', async (link, title) => {
    const { app, controller } = start(session('guest'));
    await follow(controller, link);
    expect(screen.getByRole('dialog', { name: title })).toBeVisible();
    expect(app.names()).not.toContain('/main');
  });

  // The hint is shown a frame after the shell opens, and only when openShell reports that it did
  // open.
  it('the wallet link opens the shell for a member, with the Safari hint when asked', async () => {
    const { app, controller } = start(session('member'));
    await follow(controller, 'kivora://app/wallet?webSupport=1');
    expect(app.names()).toEqual(['/', '/main']);
    expect(toastText()).toBe('After funding, return to Safari to complete your donation.');
  });
});

describe('main shell links', () => {
  it('select the screen of the shell already open: one shell after three links', async () => {
    const { app, controller } = start(session('member'));
    await follow(controller, 'kivora://app/wallet');
    for (const link of ['kivora://app/profile', 'kivora://app/chat', 'kivora://app']) {
      freeTapGuard();
      await follow(controller, link);
    }
    expect(app.names()).toEqual(['/', '/main']);
    expect(screen.getByRole('button', { name: /^Location:/ })).toBeVisible();
    await follow(controller, 'kivora://app/chat');
    expect(screen.getByText('Messages')).toBeVisible();
  });

  // The trade page is opened over the shell first, so the final route list shows that it was
  // removed and that no second shell was pushed.
  it('bring the open shell back to the top when pages lie over it', async () => {
    const { app, controller } = start(session('member'));
    await follow(controller, 'kivora://app/wallet');
    freeTapGuard();
    await follow(controller, 'kivora://app/trade/42');
    await follow(controller, 'kivora://app/profile');
    expect(app.names()).toEqual(['/', '/main']);
    expect(screen.getByText('You')).toBeVisible();
  });
});

describe('member names', () => {
  // The leading "@" is stripped before the request, while the dot in "ada.l" is kept as part of
  // the name.
  it('looks "@name" up as one path segment and opens that profile', async () => {
    const { app, controller, calls } = start(session('member'), () => ({ id: 'u-7' }));
    await follow(controller, 'kivora://app/profile/@ada.l');
    expect(calls).toEqual([{ method: 'GET', path: '/v1/users/username/ada.l', options: undefined }]);
    expect(app.navigator.currentRoute?.settings).toMatchObject({ name: '/profile', arguments: 'u-7' });
  });

  // All three replies make resolveUserIdFromUsername return undefined: the rejection is caught,
  // the map has no id, and a list is not a map even though its first item holds one.
  it.each([
    ['a 404', () => Promise.reject(new Error('404'))],
    ['a reply without an id', () => ({ name: 'x' })],
    ['a list', () => [{ id: 'u-7' }]],
  ])('shows "User not found" on %s', async (_label, answer) => {
    const { app, controller } = start(session('member'), answer);
    await follow(controller, 'kivora://app/profile?username=nobody');
    expect(toastText()).toBe('User not found');
    expect(app.names()).toEqual(['/']);
  });

  // The name fails the isMemberName check before any request is built, so the answer that would
  // have given "u-7" is not used.
  it('a name that is not a plain token is never sent', async () => {
    const { controller, calls } = start(session('member'), () => ({ id: 'u-7' }));
    await follow(controller, 'kivora://app/profile?username=a%2F..%2Fme');
    expect(calls).toEqual([]);
    expect(toastText()).toBe('User not found');
  });
});

describe('community links', () => {
  it.each<[string, 'member' | 'guest', string, string[]]>([
    [
      'a member, a named community: its hub',
      'member',
      'kivora://app/community/cm_1',
      ['/', '/community/hub'],
    ],
    [
      'a member, no community named: the tribes list',
      'member',
      'kivora://app/community',
      ['/', '/community'],
    ],
    // The list is for members: its gate asks and closes it.
    [
      'a guest, a named community: the sign-in prompt',
      'guest',
      'kivora://app/community/cm_1',
      ['/', 'sign-in-required'],
    ],
  ])('%s', async (_case, kind, link, names) => {
    const { app, controller } = start(session(kind));
    await follow(controller, link);
    expect(app.names()).toEqual(names);
  });

  it("a member's hub link names the community until its record arrives", async () => {
    const { app, controller } = start(session('member'));
    await follow(controller, 'kivora://app/community/cm_1');
    // "Community" is the fixed name the controller passes for a link that carries only an id.
    expect(app.navigator.routes.at(-1)?.settings.arguments).toEqual({
      communityId: 'cm_1',
      communityName: 'Community',
    });
  });
});

describe('invites', () => {
  // Only the lookup path gets a community; the accept call receives an empty object, which is
  // enough because its reply is not read.
  const lookup: Answer = (path) =>
    path === '/v1/communities/invite/lookup' ? { community: { id: 'c9', name: 'Lagos Swappers' } } : {};

  it('names the community and joins only after the member agrees', async () => {
    const { app, controller, calls } = start(session('member'), lookup);
    await follow(controller, 'kivora://invite/ABC');
    // Checked before the click: at this point the lookup has run and the dialog is open, but
    // nothing has been posted.
    expect(calls.map((c) => c.path)).toEqual(['/v1/communities/invite/lookup']);
    const dialog = screen.getByRole('dialog', { name: 'Join Lagos Swappers?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Join' }));
    await settle();
    expect(calls.map((c) => [c.method, c.path])).toEqual([
      ['GET', '/v1/communities/invite/lookup'],
      ['POST', '/v1/communities/invite/accept-code'],
    ]);
    expect(calls[1]?.options).toEqual({ data: { code: 'ABC' } });
    expect(toastText()).toBe('Joined Lagos Swappers');
    expect(app.names().at(-1)).toBe('/community/hub');
    expect(app.navigator.routes.at(-1)?.settings.arguments).toEqual({
      communityId: 'c9',
      communityName: 'Lagos Swappers',
    });
  });

  it('"Not now" joins nothing', async () => {
    const { controller, calls } = start(session('member'), lookup);
    await follow(controller, 'kivora://invite/ABC');
    await userEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await settle();
    expect(calls.map((c) => c.method)).toEqual(['GET']);
  });

  // The error is thrown by the lookup, so acceptInvite goes to its catch before asking the member
  // or sending the accept call.
  it('a failed lookup shows the member-facing text, not the raw failure', async () => {
    const { controller, calls } = start(session('member'), () => {
      throw new Error('ECONNRESET socket hang up at 10.0.0.3');
    });
    await follow(controller, 'kivora://invite/ABC');
    expect(toastText()).toMatch(/^Invite failed: /);
    expect(toastText()).not.toContain('ECONNRESET');
    expect(calls).toHaveLength(1);
  });

  it('kept while signed out, it is offered once after sign-in however often the session notifies', async () => {
    const auth = session('guest');
    const { app, controller } = start(auth, lookup);
    await settle(() => controller.start());
    await follow(controller, 'kivora://invite/ABC');
    expect(await stored('pending_invite_code')).toBe('ABC');
    expect(app.names()).toEqual(['/', '/login']);
    await settle(() => signIn(auth));
    // The dialog is still open, so the first pass through consumeKept has not finished and its
    // consuming flag turns this notification away. The held code was also cleared before the
    // dialog appeared.
    await settle(() => auth.notifyListeners());
    expect(screen.getAllByRole('dialog', { name: 'Join Lagos Swappers?' })).toHaveLength(1);
    expect(prefs().has('pending_invite_code')).toBe(false);
  });

  // Keeping the listing drops the earlier invite from memory and preferences, so sign-in finds no
  // code and goes on to the listing. The empty call list shows that the invite was not even looked
  // up.
  it('gives way to a listing link kept after it: after sign-in only the listing opens, once', async () => {
    const auth = session('guest');
    const { app, controller, calls } = start(auth, lookup);
    await settle(() => controller.start());
    await follow(controller, 'kivora://invite/ABC');
    freeTapGuard();
    await follow(controller, 'kivora://app/gift/g7');
    await settle(() => signIn(auth));
    await settle(() => auth.notifyListeners());
    expect(calls).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.names().filter((n) => n === '/gift-details')).toHaveLength(1);
    expect(prefs().has('pending_invite_code')).toBe(false);
    expect(prefs().has('pending_deep_link')).toBe(false);
  });

  // Once the dialog is answered the consuming flag is free again, so only the removal of the code
  // keeps these two later notifications from asking again.
  it('a declined invite is not offered again on later session changes', async () => {
    const auth = session('guest');
    const { controller, calls } = start(auth, lookup);
    await settle(() => controller.start());
    await follow(controller, 'kivora://invite/ABC');
    await settle(() => signIn(auth));
    await userEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await settle(() => auth.notifyListeners());
    await settle(() => auth.notifyListeners());
    expect(calls.map((c) => c.path)).toEqual(['/v1/communities/invite/lookup']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a kept code is dropped on sign-out, so the next member is not offered it', async () => {
    const auth = session('member');
    await keep('pending_invite_code', 'OLD');
    const { controller, calls } = start(auth, lookup);
    // The member's session is up: the code is offered to them...
    await settle(() => controller.start());
    await waitFor(() => expect(calls).toHaveLength(1));
    await userEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    // ...and a code kept afterwards never outlives a change of member.
    await keep('pending_invite_code', 'NEXT');
    // start() reads the stored code once, so "NEXT" exists only in preferences; its removal there
    // shows that the sign-out dropped it. The drop depends on the controller having seen a member
    // earlier in this test.
    await settle(() => signOut(auth));
    expect(prefs().has('pending_invite_code')).toBe(false);

    await settle(() => signIn(auth, 'u_other'));
    expect(calls).toHaveLength(1);
  });
});

describe('kept invite codes', () => {
  // The session is already a member's, so a code that passed the check in start() would be looked
  // up at once; the empty call list shows that it stopped there.
  it.each(['../../v1/admin', 'ABC DEF', 'x'.repeat(200), '<img src=x>'])(
    'a kept code that a fresh link could not carry (%s) is dropped, never sent',
    async (code) => {
      await keep('pending_invite_code', code);
      const { controller, calls } = start(session('member'), () => ({}));
      await settle(() => controller.start());
      expect(calls).toEqual([]);
      expect(prefs().has('pending_invite_code')).toBe(false);
    },
  );
});

describe('payment and donation returns', () => {
  const topUps =
    (status: string): Answer =>
    (path) =>
      path === '/v1/trades/t1/topups' ? [{ id: 'tu1', status }] : {};

  // In the second case the link says CAPTURED but the server says PENDING, so the checking text
  // wins. In the third, "cancelled" is answered before the server is asked, so CAPTURED on both
  // sides changes nothing.
  it.each([
    [
      'the server shows it captured',
      'kivora://trade-topup?tradeId=t1&topUpId=tu1',
      'CAPTURED',
      'PayPal payment received. This trade is even.',
    ],
    [
      'only the link claims it',
      'kivora://trade-topup?tradeId=t1&topUpId=tu1&status=CAPTURED',
      'PENDING',
      'Back from PayPal. Checking your payment…',
    ],
    [
      'it was cancelled',
      'kivora://trade-topup?tradeId=t1&topUpId=tu1&result=cancelled&status=CAPTURED',
      'CAPTURED',
      'PayPal checkout was cancelled. You can try again.',
    ],
  ])('a top-up return when %s', async (_label, link, serverStatus, text) => {
    const { controller, services } = start(session('member'), topUps(serverStatus));
    await follow(controller, link);
    await waitFor(() => expect(toastText()).toBe(text));
    expect(services.emitTradeTopUpReturn).toHaveBeenCalledTimes(1);
  });

  // The kind depends only on whether result is "cancelled"; the last row has no result at all and
  // still counts as a return.
  it.each([
    ['result=cancelled', 'paypalCancelled'],
    ['result=success', 'paypalReturned'],
    ['status=CAPTURED', 'paypalReturned'],
  ])('a top-up return with %s tells the panels %s', async (params, kind) => {
    const { controller, services } = start(session('member'), topUps('CAPTURED'));
    await follow(controller, `kivora://trade-topup?tradeId=t1&topUpId=tu1&${params}`);
    expect(services.emitTradeTopUpReturn).toHaveBeenCalledWith(
      expect.objectContaining({ kind, tradeId: 't1', topUpId: 'tu1' }),
    );
  });

  const history =
    (items: unknown[]): Answer =>
    (path) =>
      path === '/v1/campaigns/donation-history' ? { items } : {};
  // Uses the platform clock because the controller measures a donation's age against it; a date
  // from another clock could fall outside the two-hour window.
  const now = () => new Date(memoryPlatform().clock.now()).toISOString();

  // The server's 10 and 1 are passed on, not the link's 5000 and 900. A karma of 1 is also the
  // smallest value that counts as awarded.
  it('thanks with the amount and karma the server recorded, not those of the link', async () => {
    const { app, controller, services } = start(
      session('member'),
      history([{ campaignId: '7', amount: 10, karmaAwarded: 1, status: 'COMPLETED', createdAt: now() }]),
    );
    await follow(controller, 'kivora://app/donation/7?webDonate=success&amount=5000&karma=900');
    expect(app.names()).toEqual(['/', '/campaign-details']);
    expect(services.showDonationThanks).toHaveBeenCalledWith(10, 1);
  });

  // Each record fails one filter of latestConfirmedDonation: status, campaign or missing status.
  // The text 'now' in createdAt is a marker that the test body replaces.
  it.each([
    ['no donation', []],
    ['only a pending one', [{ campaignId: '7', amount: 25, status: 'PENDING', createdAt: 'now' }]],
    [
      'only one to another campaign',
      [{ campaignId: '8', amount: 25, status: 'COMPLETED', createdAt: 'now' }],
    ],
    ['only one without a status', [{ campaignId: '7', amount: 25, createdAt: 'now' }]],
  ])('claims no success when the server holds %s', async (_label, items) => {
    // Real dates are filled in here, when the test runs, so that no record is passed over merely
    // because its date is unreadable or old.
    const dated = items.map((item) => ({ ...item, createdAt: now() }));
    const { controller, services } = start(session('member'), history(dated));
    await follow(controller, 'kivora://app/donation/7?webDonate=success&amount=25');
    expect(services.showDonationThanks).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
  });
});

describe('lifecycle', () => {
  it('queues a link that arrives while the launch link waits for the session check', async () => {
    memoryPlatform().appLinks.initialLink = 'kivora://app/trade/1';
    const auth = session('loading');
    const { app, controller } = start(auth);
    // Left pending on purpose: the launch link holds the first turn while the session is loading,
    // and the second link must arrive during that time.
    const started = controller.start();
    await settle();
    memoryPlatform().appLinks.deliver('kivora://app/gift/2');
    await settle();
    expect(app.names()).toEqual(['/']);
    await settle(() => signIn(auth));
    await act(() => started);
    await settle();
    // The order shows that the turns were kept. The second link had waited, so the controller
    // reset the tap guard itself before following it.
    expect(app.names()).toEqual(['/', '/trade-details', '/gift-details']);
  });

  it('follows the launch link once, then the links that arrive, until disposed', async () => {
    memoryPlatform().appLinks.initialLink = 'kivora://app/trade/1';
    const { app, controller } = start(session('member'));
    await settle(() => controller.start());
    expect(app.names()).toEqual(['/', '/trade-details']);
    // By now the queue is empty, so the next link does not count as having waited and the
    // controller leaves the guard alone.
    freeTapGuard();
    await settle(() => memoryPlatform().appLinks.deliver('kivora://app/gift/2'));
    expect(app.names()).toEqual(['/', '/trade-details', '/gift-details']);
    controller.dispose();
    expect(memoryPlatform().appLinks.listenerCount).toBe(0);
  });
});
