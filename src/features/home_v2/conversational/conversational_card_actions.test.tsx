import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { HubStageBus } from '@/core/motion/hub_stage_bus';
import { freeTapGuard, member, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { LinkNavigation } from '@/core/navigation/deep_links/link_navigation';
import { rootNavigatorObservers } from '@/core/navigation/guarded_navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
import type { AuthProvider } from '@/core/providers/auth_provider';
import { StateProvider } from '@/core/state/provider';
import { AppLogger } from '@/core/utils/app_logger';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import type { JsonMap } from '@/core/utils/json';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { ChatConversation } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { Campaign } from '@/features/donations/models/donation_models';
import { aGift } from '@/features/gifting/models/__fixtures__/gift_fixture';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import { aCard } from './__fixtures__/cards';
import { ConversationalCardActions } from './conversational_card_actions';

// The sheet itself is the donation flow's own business; here only that it opens counts.
vi.mock('@/features/donations/widgets/donation_bottom_sheet', () => ({
  DonationBottomSheet: () => <p>Donation sheet</p>,
}));

/**
 * The owner of every card made here unless a test overrides it; it differs from the signed-in
 * member 'u_me'.
 */
const OWNER = 'u_kwame';

/**
 * The later spreads win: raw replaces the fixture's map, and fields can replace anything,
 * including the owner.
 */
function card(
  module: SocialListingCardData['module'],
  id: string,
  raw: JsonMap = {},
  fields: Partial<SocialListingCardData> = {},
): SocialListingCardData {
  // The fixture's raw holds the listing map; an action reads only what the card was given.
  return { ...aCard(module, id), raw, ownerId: OWNER, ownerName: 'Kwame Mensah', ...fields };
}

/**
 * The chat type is 'trade' for every thread, so a test that expects 'gifting' or 'direct' proves
 * that the action set the type itself.
 */
function thread(id: string, otherUserId: string, contextId: string): ChatConversation {
  return new ChatConversation({
    id,
    otherUserId,
    otherUserName: otherUserId,
    otherUserAvatar: '',
    chatType: 'trade',
    contextTitle: '',
    contextId,
    lastActivity: new Date('2026-01-01T00:00:00Z'),
    unreadCount: 0,
    isActive: true,
  });
}

/** The root navigator with every named page a plain stand-in: only where an action leads counts. */
function renderStubApp(auth: AuthProvider, providers: readonly object[]) {
  const navigator = new NavigatorState({
    routes: { '/': () => <p>Home</p> },
    // Any name other than '/' gets a page that shows only its name, and the settings keep the
    // arguments for the assertions.
    onGenerateRoute: (settings) => new PageRoute(() => <p>{settings.name}</p>, settings),
    observers: rootNavigatorObservers(),
  });
  // Home goes on the stack before the first render, so a later pop has a page to return to.
  navigator.pushNamed('/');
  freeTapGuard();
  render(
    <StateProvider values={[auth, ...providers]}>
      <Navigator state={navigator} navigatorKey={appNavigatorKey} />
      <ToastHost />
    </StateProvider>,
  );
  // Lists the stack from the bottom up; a route without a name appears as '(page)'.
  return { navigator, names: () => navigator.routes.map((route) => route.settings.name ?? '(page)') };
}

/**
 * Builds one signed-in or guest app. By default no trade is found, the own trades fail to load and
 * no chat can start, so each test states only what should succeed.
 */
function start(kind: 'member' | 'guest' = 'member', known: ChatConversation[] = []) {
  const auth = session(kind, member({ id: 'u_me' }));
  // No live connection: the chat state here only answers from what it already knows.
  vi.spyOn(ChatProvider.prototype, 'startSession').mockResolvedValue();
  // The prototype spy above must be in place before this constructor runs, so that a session
  // started from it is already stubbed.
  const chat = new ChatProvider(auth, new ApiClient('https://api.example.com', memoryPlatform().secureStore));
  chat.conversations = known;

  const startChat = vi.spyOn(chat, 'startDirectMessage').mockResolvedValue(undefined);
  const trades = new TradeBackendProvider();
  const getTrade = vi.spyOn(trades, 'getTrade').mockResolvedValue(undefined);
  // A rejection is the default because ownOpenTrades turns it into an empty list, and the offer
  // page must still open.
  const listMyTrades = vi.spyOn(trades, 'listMyTrades').mockRejectedValue(new Error('offline'));
  const app = renderStubApp(auth, [chat, trades]);
  // Opening a chat is only recorded, so these tests read the conversation from the spy's arguments
  // and not from the route stack.
  const openChat = vi.spyOn(LinkNavigation, 'openChat').mockImplementation(() => {});
  // A function and not a value, because the top route changes with each action.
  const top = () => ({
    name: app.navigator.currentRoute?.settings.name,
    args: app.navigator.currentRoute?.settings.arguments,
  });
  return { app, chat, startChat, getTrade, listMyTrades, openChat, top };
}

/**
 * Discards the action's promise, so a step that is still waiting for a page to close cannot hold
 * up the test.
 */
const act$ = (step: () => unknown) => settle(() => void step());

// The tap guard, the stage bus and the toast are shared across tests, so each test starts by
// clearing what the last one left.
beforeEach(() => {
  freeTapGuard();
  HubStageBus.resetForTest();
  AppToast.dismiss();
});

describe('openDetail', () => {
  it.each([
    ['donation', '/donations'],
    ['gift', '/gifting'],
    ['trade', '/trade'],
  ] as const)('a %s card opens %s on its first tab with the listing focused', async (module, route) => {
    // A guest session shows that opening details needs no sign-in.
    const { top } = start('guest');
    await act$(() => ConversationalCardActions.openDetail(card(module, 'x1')));
    expect(top()).toEqual({ name: route, args: { initialTabIndex: 0, stageFocusId: 'x1' } });
  });

  it('logs the slot tap with module and size', async () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    start();
    // The logged size comes from the card's tileSize, which the adapter's layout does not pass
    // here, so the test sets it.
    await act$(() => ConversationalCardActions.openDetail(card('gift', 'g1', {}, { tileSize: 'hero' })));
    expect(debug).toHaveBeenCalledWith('[analytics] ai_intent_slot_tap module=gift id=g1 size=hero');
  });
});

describe('primaryAction', () => {
  it.each([
    ['gift', 'g1'],
    ['trade', 't1'],
  ] as const)('a guest on a %s card sees only the sign-in prompt', async (module, id) => {
    const { app, getTrade } = start('guest');
    await act$(() => ConversationalCardActions.primaryAction(card(module, id)));
    expect(screen.getByRole('dialog', { name: 'Sign in to continue' })).toBeTruthy();
    expect(app.names()).not.toContain('/claim-gift');
    expect(app.names()).not.toContain('/negotiation');
    // The prompt comes before any work: the trade is not even fetched for a guest.
    expect(getTrade).not.toHaveBeenCalled();
  });

  it('a gift it can read opens the claim page; one it cannot opens the gift by id', async () => {
    const { app, top } = start();
    const gift = aGift({ id: 'g1', title: 'Lamp' });
    // A Gift instance under raw.gift is used as it is, without parsing.
    await act$(() => ConversationalCardActions.primaryAction(card('gift', 'g1', { gift })));
    expect(top()).toMatchObject({ name: '/claim-gift', args: { id: 'g1', title: 'Lamp' } });
    await act$(() => app.navigator.pop());
    // A second navigation in the same test needs the guard freed again, since the first one went
    // through it.
    freeTapGuard();
    // This raw map has no id and a number for its title, so it yields no gift record and the page
    // receives only the card's id.
    await act$(() => ConversationalCardActions.primaryAction(card('gift', 'g2', { title: 7 })));
    expect(top()).toEqual({ name: '/gift-details', args: { id: 'g2' } });
  });

  it('a campaign it cannot read opens its details by id; one it can opens the donation sheet', async () => {
    const { app, top } = start();
    // The empty raw map yields no campaign, which sends the action to the details page.
    await act$(() => ConversationalCardActions.primaryAction(card('donation', 'k1')));
    expect(top()).toEqual({ name: '/campaign-details', args: { id: 'k1' } });
    await act$(() => app.navigator.pop());
    freeTapGuard();
    const campaign = new Campaign({ id: 'k2', title: 'Clean water' });
    await act$(() => ConversationalCardActions.primaryAction(card('donation', 'k2', { campaign })));
    // Polls for the sheet's route, since it may arrive after the step has settled; act covers the
    // renders made meanwhile.
    await act(() => vi.waitFor(() => expect(app.names()).toContain('donation-sheet')));
  });

  it('a trade card without its listing fetches it, opens the offer page, then offers the Trade Center', async () => {
    const { app, getTrade, top } = start();
    // The reply is a bare trade; tradeFromMap would also accept it wrapped under "data".
    getTrade.mockResolvedValue({ id: 't9', title: 'Road bike', status: 'OPEN', owner: { id: OWNER } });
    // The promise is kept and not awaited here, because the action finishes only after the offer
    // page is closed.
    const done = ConversationalCardActions.primaryAction(card('trade', 't9'));
    await settle();
    expect(getTrade).toHaveBeenCalledWith('t9');
    const offer = top();
    expect(offer.name).toBe('/negotiation');
    // The own trades failed to load: the page opens with none to offer.
    expect(offer.args).toMatchObject({ targetTrade: { id: 't9', title: 'Road bike' }, userTrades: [] });
    // The Trade Center hint must not show while the offer page is still open.
    expect(screen.queryByText('View your offers in Trade Center')).toBeNull();

    await act$(() => app.navigator.pop());
    // With the page popped the action can run to its end, and only then is the toast expected.
    await act(async () => done);
    expect(screen.getByText('View your offers in Trade Center')).toBeTruthy();
    freeTapGuard();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
    await settle();
    // The toast leads to tab 3 with the trade highlighted, unlike openDetail, which uses tab 0 and
    // a focus id.
    expect(top()).toEqual({ name: '/trade', args: { initialTabIndex: 3, highlightTradeId: 't9' } });
    expect(screen.queryByText('View your offers in Trade Center')).toBeNull();
  });

  it('offers the own open trades that can be read', async () => {
    const { listMyTrades, top } = start();
    // 'junk' is skipped because it is not a map, while a list as title does not stop m2 from being
    // read, so both m1 and m2 remain.
    listMyTrades.mockResolvedValue({
      items: [{ id: 'm1', title: 'Kettle' }, 'junk', { id: 'm2', title: [] }],
    });
    // This card carries its own listing, so no fetch is needed. The promise is left pending
    // because the offer page stays open.
    void ConversationalCardActions.primaryAction(
      card('trade', 't1', { id: 't1', title: 'Desk', status: 'OPEN' }),
    );
    await settle();
    expect(listMyTrades).toHaveBeenCalledWith('u_me', { status: 'OPEN' });
    const args = top().args as { userTrades: { id: string }[] };
    expect(args.userTrades.map((trade) => trade.id)).toEqual(['m1', 'm2']);
  });

  it('a trade that cannot be fetched opens its details page instead', async () => {
    const { top } = start();
    // The default getTrade stub resolves to undefined, so targetTrade finds nothing and only the
    // id is left to open.
    await act$(() => ConversationalCardActions.primaryAction(card('trade', 't_gone')));
    expect(top()).toEqual({ name: '/trade-details', args: { id: 't_gone' } });
  });

  it('a view gone while the trade loads opens nothing', async () => {
    const { app } = start();
    // The same missing trade opens the details page in the test above; here isMounted returns
    // false, so the stack must still hold only home.
    await act$(() =>
      ConversationalCardActions.primaryAction(card('trade', 't_gone'), { isMounted: () => false }),
    );
    expect(app.names()).toEqual(['/']);
  });
});

describe('messageOwner', () => {
  // The raw maps are empty, so the introductions are the plain sentences built from the card's
  // title.
  it.each([
    ['trade', 'Desk', 'trade', 'Hi — I\'m interested in your trade listing "Desk".', 'Trade: Desk'],
    ['gift', 'Lamp', 'gifting', 'Hi — I\'m interested in your gift "Lamp".', 'Gift: Lamp'],
    [
      'donation',
      'Clean water',
      'direct',
      'Hi — I have a question about your campaign "Clean water".',
      'Campaign: Clean water',
    ],
  ] as const)(
    'a %s card starts a direct thread titled and typed for it',
    async (module, title, type, intro, chatTitle) => {
      const { startChat, openChat } = start();
      const created = thread('c_new', OWNER, 'x1');
      startChat.mockResolvedValue(created);
      await act$(() => ConversationalCardActions.messageOwner(card(module, 'x1', {}, { title })));
      // The thread is requested as 'DIRECT' for all three modules; the module shows only in the
      // title and the introduction.
      expect(startChat).toHaveBeenCalledWith('DIRECT', 'x1', chatTitle, intro, OWNER, 'Kwame Mensah');
      // The second argument of openChat is the conversation. The stub returned it typed 'trade',
      // so for gifts and campaigns the type was changed before opening.
      expect(openChat.mock.calls[0]?.[1]).toMatchObject({ id: 'c_new', chatType: type });
    },
  );

  it('reopens a known conversation without a new introduction', async () => {
    // The known thread matches both the card's owner and its id, so it is reused, again with its
    // type changed to 'gifting'.
    const { startChat, openChat } = start('member', [thread('c_known', OWNER, 'g1')]);
    await act$(() => ConversationalCardActions.messageOwner(card('gift', 'g1')));
    expect(startChat).not.toHaveBeenCalled();
    expect(openChat.mock.calls[0]?.[1]).toMatchObject({ id: 'c_known', chatType: 'gifting' });
  });

  it("refuses one's own listing before looking for a thread about it", async () => {
    // Another member's thread about the same listing must not open.
    const { startChat, openChat } = start('member', [thread('c_theirs', 'u_amara', 'g1')]);
    // The card's owner is the signed-in member. The known thread shares the listing id g1 but
    // belongs to u_amara, so a lookup by listing alone would open the wrong chat.
    await act$(() => ConversationalCardActions.messageOwner(card('gift', 'g1', {}, { ownerId: 'u_me' })));
    expect(screen.getByText('Could not open chat')).toBeTruthy();
    expect(startChat).not.toHaveBeenCalled();
    expect(openChat).not.toHaveBeenCalled();
  });

  it('a chat that cannot start says so', async () => {
    const { openChat } = start();
    // startDirectMessage resolves to undefined by default, which must end in the toast and not in
    // an opened chat.
    await act$(() => ConversationalCardActions.messageOwner(card('trade', 't1')));
    expect(screen.getByText('Could not open chat')).toBeTruthy();
    expect(openChat).not.toHaveBeenCalled();
  });

  it('a guest sees only the sign-in prompt', async () => {
    const { startChat } = start('guest');
    await act$(() => ConversationalCardActions.messageOwner(card('trade', 't1')));
    expect(screen.getByRole('dialog', { name: 'Sign in to continue' })).toBeTruthy();
    // No thread may be requested before sign-in.
    expect(startChat).not.toHaveBeenCalled();
  });
});
