import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { member, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { StateProvider } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { ChatListScreen } from './chat_list_screen';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startWalletServer();
const NOW = Date.parse('2026-12-27T08:00:00Z');
const MINUTE = 60_000;
const markup = '<img src=x onerror=alert(1)>';

const wire = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'DIRECT',
  participants: [
    { id: 'u_me', displayName: 'Me' },
    { id: `u_${id}`, displayName: `Member ${id}` },
  ],
  lastMessage: `Hello from ${id}`,
  lastActivity: new Date(NOW - MINUTE).toISOString(),
  unreadCount: 0,
  ...fields,
});

const person = (id: string, name: string) => [
  { id: 'u_me', displayName: 'Me' },
  { id, displayName: name },
];

const INBOX = [
  wire('ada', {
    participants: person('u_ada', 'Ada Obi'),
    unreadCount: 100,
    lastActivity: new Date(NOW - 90_000).toISOString(),
  }),
  wire('ada_old', {
    participants: person('u_ada', 'Ada Obi'),
    unreadCount: 47,
    lastActivity: new Date(NOW - 3 * 3_600_000).toISOString(),
  }),
  wire('bike', {
    type: 'TRADE',
    contextTitle: 'Road bike',
    unreadCount: 3,
    participants: person('u_kofi', 'Kofi Boateng'),
  }),
  wire('club', { type: 'COMMUNITY', contextTitle: 'Garden club', participants: person('u_efe', markup) }),
  wire('quiet', {
    lastMessage: null,
    participants: person('u_zodwa', 'Zodwa Dube'),
    lastActivity: new Date(NOW - 2 * 86_400_000).toISOString(),
  }),
];

const inboxCalls = () => server.calls('get', '/chat/conversations');

async function open(conversations: unknown[] = INBOX) {
  memoryPlatform().clock.set(NOW);
  memoryPlatform().secureStore.entries.set('access', 'a1');
  server.answer('get', '/chat/conversations', { conversations });
  const auth = session('member', member({ id: 'u_me' }));
  const chat = new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore));
  const navigator = new NavigatorState({ routes: { '/': () => <ChatListScreen standalone={true} /> } });
  navigator.pushNamed('/');
  render(
    <StateProvider values={[auth, chat]}>
      <Navigator state={navigator} />
    </StateProvider>,
  );
  await vi.waitFor(() => expect(inboxCalls().length).toBeGreaterThanOrEqual(2), { timeout: 5000 });
  await settle();
  return { chat, navigator };
}

/** The page of the selected tab; the pages beside it are drawn too, hidden, for a swipe. */
const shown = () => within(screen.getByRole('tabpanel'));
const rowOf = (name: string) => shown().getByText(name).closest('button') as HTMLElement;

function pull() {
  const scroller = screen.getAllByRole('region').find((r) => r.getAttribute('aria-label')?.endsWith('chats'));
  if (!scroller) throw new Error('no list');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  fireEvent.touchEnd(scroller, { changedTouches: [{ clientY: 120 }] });
}

describe('the inbox', () => {
  it('labels the tabs with unread counts before merging and shows one row per contact', async () => {
    await open();
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(tabs).toEqual(['All · 99+', 'Trade · 3', 'Donation', 'Gift']);
    expect(shown().getAllByText('Ada Obi')).toHaveLength(1);
    const ada = rowOf('Ada Obi');
    expect(within(ada).getByText('1m')).toBeInTheDocument();
    expect(within(ada).getByText('99+')).toBeInTheDocument();
    expect(within(rowOf('Zodwa Dube')).getByText('No messages yet')).toBeInTheDocument();
    expect(within(rowOf('Zodwa Dube')).getByText('2d')).toBeInTheDocument();
    // Markup in a name is text, never elements.
    expect(shown().getByText(markup)).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Trade · 3' }));
    expect(shown().getByText('Kofi Boateng')).toBeInTheDocument();
    expect(shown().queryByText('Ada Obi')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Donation' }));
    expect(shown().getByText('No Donation conversations')).toBeInTheDocument();
  });

  it('searches names, titles and last messages, and says when nothing matches', async () => {
    await open();
    const field = screen.getByRole('searchbox', { name: 'Search chats' });
    fireEvent.change(field, { target: { value: 'ADA' } });
    expect(shown().getByText('Ada Obi')).toBeInTheDocument();
    expect(shown().queryByText('Kofi Boateng')).toBeNull();
    fireEvent.change(field, { target: { value: 'road' } });
    expect(shown().getByText('Kofi Boateng')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: 'ada ' } });
    fireEvent.change(field, { target: { value: 'zzz' } });
    expect(shown().getByText('No results for "zzz"')).toBeInTheDocument();
    expect(shown().getByText('Try a different keyword.')).toBeInTheDocument();
  });

  it.each([
    ['Kofi Boateng', '/trade-chat'],
    [markup, '/direct-message'],
    ['Zodwa Dube', '/chat'],
  ])('a tap on %s opens %s', async (name, route) => {
    await open();
    const named = vi.spyOn(GuardedNavigator, 'pushNamed').mockResolvedValue(undefined);
    const pushed = vi.spyOn(GuardedNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(rowOf(name));
    await settle();
    expect(named.mock.calls[0]?.[1] ?? pushed.mock.calls[0]?.[1].settings.name).toBe(route);
    if (route === '/direct-message') {
      expect(named.mock.calls[0]?.[2]).toMatchObject({
        arguments: { otherUserId: 'u_efe', otherUserName: markup },
      });
    }
  });
});

it("ticks the row's last message when the member sent it, before its history is opened", async () => {
  await open([
    wire('read', {
      participants: person('u_bola', 'Bola Adewale'),
      lastMessage: { id: 'm1', senderId: 'u_me', content: 'Thank you!', status: 'READ' },
    }),
    wire('sent', {
      participants: person('u_kemi', 'Kemi Ade'),
      lastMessage: 'On my way',
      lastMessageBy: 'u_me',
    }),
    wire('theirs', {
      participants: person('u_dayo', 'Dayo Ola'),
      lastMessage: { id: 'm2', sender: { id: 'u_dayo' }, content: 'Yes', status: 'READ' },
    }),
    wire('odd', {
      participants: person('u_efe', 'Efe Oko'),
      lastMessage: { id: 'm3', senderId: 'u_me', content: 'Hm', status: 'seen' },
    }),
  ]);
  const tick = (name: string) => rowOf(name).querySelector('[data-tick]')?.getAttribute('aria-label');
  expect([tick('Bola Adewale'), tick('Kemi Ade'), tick('Dayo Ola'), tick('Efe Oko')]).toEqual([
    'Read',
    'Sent',
    undefined,
    undefined,
  ]);
  expect(within(rowOf('Bola Adewale')).getByText('Thank you!')).toBeInTheDocument();
});

it('a community thread opens the thread screen where the direct-message screen is missing', async () => {
  await open();
  const pushed = vi.spyOn(GuardedNavigator, 'push').mockResolvedValue(undefined);
  fireEvent.click(rowOf(markup));
  await settle();
  expect(pushed.mock.calls[0]?.[1].settings.name).toBe('/chat');
});

describe('deleting a chat', () => {
  async function deleteRow(name: string) {
    fireEvent.contextMenu(rowOf(name));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Chat' }));
    await settle();
    expect(
      screen.getByText(`Are you sure you want to delete your conversation with ${name}?`),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    await settle();
  }

  it('removes the row on success and says so', async () => {
    const toast = vi.spyOn(AppToast, 'info');
    await open();
    server.answer('delete', '/chat/conversations/bike', { success: true });
    await deleteRow('Kofi Boateng');
    // The delete's code loads on first use; on a busy machine that outlasts a few frames.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Chat deleted'));
    await settle();
    expect(server.calls('delete', '/chat/conversations/bike')).toHaveLength(1);
    expect(shown().queryByText('Kofi Boateng')).toBeNull();
  });

  it('keeps the row on a 500 and shows the member wording', async () => {
    const toast = vi.spyOn(AppToast, 'info');
    await open();
    server.answer('delete', '/chat/conversations/bike', { message: 'db pool exhausted at node 7' }, 500);
    await deleteRow('Kofi Boateng');
    await vi.waitFor(() => expect(String(toast.mock.calls.at(-1)?.[0])).toMatch(/^Failed to delete chat: /));
    await settle();
    const text = String(toast.mock.calls.at(-1)?.[0]);
    expect(text.startsWith('Failed to delete chat: ')).toBe(true);
    expect(text).not.toContain('db pool');
    expect(shown().getByText('Kofi Boateng')).toBeInTheDocument();
  });

  it.each([
    [200, true],
    [500, false],
  ])('archives a row: on a %i answer the thread leaves the inbox: %s', async (status, gone) => {
    const toast = vi.spyOn(AppToast, 'info');
    await open();
    server.answer(
      'patch',
      '/chat/conversations/bike',
      status === 200 ? { id: 'bike' } : { message: 'x' },
      status,
    );
    fireEvent.contextMenu(rowOf('Kofi Boateng'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Archive Chat' }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    await settle();
    expect(server.calls('patch', '/chat/conversations/bike').at(-1)?.body).toEqual({ isActive: false });
    expect(toast.mock.calls.some(([text]) => text === 'Chat archived')).toBe(gone);
    expect(shown().queryByText('Kofi Boateng') === null).toBe(gone);
  });

  it.each([
    [200, 'User blocked'],
    [500, undefined],
  ])('blocks the partner after asking; a %i answer says %s', async (status, said) => {
    const toast = vi.spyOn(AppToast, 'info');
    await open();
    server.answer('post', '/v1/users/me/block/u_kofi', status === 200 ? {} : { message: 'x' }, status);
    fireEvent.contextMenu(rowOf('Kofi Boateng'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Block User' }));
    await settle();
    expect(screen.getByText('Are you sure you want to block Kofi Boateng?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Block' }));
    await vi.waitFor(() => expect(server.calls('post', '/v1/users/me/block/u_kofi')).toHaveLength(1));
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    if (said) expect(toast).toHaveBeenCalledWith(said);
    else expect(toast).not.toHaveBeenCalledWith('User blocked');
  });
});

describe('the page menu', () => {
  async function markAll() {
    fireEvent.click(screen.getByRole('button', { name: 'Chat options' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Mark All as Read' }));
    await vi.waitFor(() => expect(server.calls('post', '/chat/conversations/bike/read')).toHaveLength(1));
    await settle();
  }

  it.each([
    [undefined, undefined],
    [false, { silent: true }],
  ])('with read receipts %s, marks each unread thread read with body %o', async (receipts, body) => {
    if (receipts !== undefined)
      await memoryPlatform().preferences.setBool('chat_settings_read_receipts', receipts);
    for (const id of ['ada', 'ada_old', 'bike'])
      server.answer('post', `/chat/conversations/${id}/read`, { success: true });
    const toast = vi.spyOn(AppToast, 'info');
    await open();
    await markAll();
    for (const id of ['ada', 'ada_old', 'bike']) {
      const calls = server.calls('post', `/chat/conversations/${id}/read`);
      expect(calls).toHaveLength(1);
      expect(calls[0]?.body).toEqual(body);
    }
    expect(server.calls('post', '/chat/conversations/quiet/read')).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('All chats marked as read');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'All',
      'Trade',
      'Donation',
      'Gift',
    ]);
  });

  it('does not claim success when a mark is refused', async () => {
    server.answer('post', '/chat/conversations/ada/read', { success: true });
    server.answer('post', '/chat/conversations/ada_old/read', { success: true });
    server.answer('post', '/chat/conversations/bike/read', { message: 'nope' }, 500);
    const toast = vi.spyOn(AppToast, 'info');
    await open();
    await markAll();
    expect(toast).not.toHaveBeenCalledWith('All chats marked as read');
    expect(screen.getByRole('tab', { name: 'Trade · 3' })).toBeInTheDocument();
  });
});

describe('refreshing', () => {
  it('two pulls on All within 5 s make one request; Trade asks for its module', async () => {
    await open();
    const before = inboxCalls().length;
    memoryPlatform().clock.set(NOW + 6000);
    pull();
    await settle();
    pull();
    await settle();
    expect(inboxCalls().length).toBe(before + 1);
    fireEvent.click(screen.getByRole('tab', { name: 'Trade · 3' }));
    pull();
    await settle();
    expect(inboxCalls().at(-1)?.query.get('module')).toBe('TRADE');
  });

  it('an empty inbox is asked once per visit, not after every rebuild', async () => {
    const refresh = vi.spyOn(ChatProvider.prototype, 'refreshConversations');
    const { chat } = await open([]);
    expect(shown().getByText('No conversations')).toBeInTheDocument();
    const after = inboxCalls().length;
    for (let i = 0; i < 3; i += 1) {
      await act(async () => chat.notifyListeners());
      await settle();
    }
    expect(inboxCalls().length).toBe(after);
    // The visit's opening ask, made once per effect run: twice in the development build.
    expect(refresh.mock.calls.filter(([options]) => options?.force === true)).toHaveLength(2);
  });
});

describe('Retry after a failed load', () => {
  it.each([
    ['an empty inbox', [], 'No conversations'],
    ['one thread', [wire('ada', { participants: person('u_ada', 'Ada Obi') })], 'Ada Obi'],
  ])('clears the error once the inbox answers with %s', async (_, conversations, text) => {
    memoryPlatform().clock.set(NOW);
    memoryPlatform().secureStore.entries.set('access', 'a1');
    server.answer('get', '/chat/conversations', { message: 'down' }, 500);
    const auth = session('member', member({ id: 'u_me' }));
    const chat = new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore));
    const navigator = new NavigatorState({ routes: { '/': () => <ChatListScreen standalone={true} /> } });
    navigator.pushNamed('/');
    render(
      <StateProvider values={[auth, chat]}>
        <Navigator state={navigator} />
      </StateProvider>,
    );
    const retry = await screen.findByRole('button', { name: 'Retry' }, { timeout: 5000 });
    expect(screen.getByRole('alert')).toHaveTextContent("Couldn't load chats");

    server.answer('get', '/chat/conversations', { conversations });
    await settle(() => fireEvent.click(retry));
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull(), { timeout: 5000 });
    expect(chat.error).toBeUndefined();
    expect(shown().getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
