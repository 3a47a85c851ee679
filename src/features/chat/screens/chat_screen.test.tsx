import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { member, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { StateProvider } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { ChatConversation, ChatType } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { ChatScreen, chatFallbackText } from './chat_screen';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startWalletServer();
const markup = '<img src=x onerror=alert(1)>';
const NOW = Date.parse('2026-12-27T08:00:00Z');
const MINUTE = 60_000;

function thread(fields: Partial<ConstructorParameters<typeof ChatConversation>[0]> = {}) {
  return new ChatConversation({
    id: 'c1',
    otherUserId: 'u_kwame',
    otherUserName: 'Kwame Mensah',
    otherUserAvatar: '',
    chatType: ChatType.direct,
    contextTitle: '',
    contextId: '',
    lastActivity: new Date(NOW),
    unreadCount: 0,
    isActive: true,
    ...fields,
  });
}

const wire = (id: string, content: string, minutesAgo: number, extra: Record<string, unknown> = {}) => ({
  id,
  senderId: 'u_kwame',
  senderName: 'Kwame Mensah',
  content,
  type: 'TEXT',
  createdAt: new Date(NOW - minutesAgo * MINUTE).toISOString(),
  ...extra,
});

const notes = (count: number) =>
  Array.from({ length: count }, (_, i) => wire(`m${i + 1}`, `Note ${i + 1}`, count - i));

const card = (id: string, sourceType: string, itemId: string) =>
  wire(id, 'Listing', 1, { type: 'SYSTEM', metadata: { kind: 'item_context', sourceType, itemId } });

async function open(
  conversation = thread(),
  prepare?: (chat: ChatProvider) => void,
  firstFrame?: () => void,
) {
  memoryPlatform().clock.set(NOW);
  memoryPlatform().secureStore.entries.set('access', 'a1');
  server.answer('get', '/chat/conversations', { conversations: [] });
  server.answer('post', `/chat/conversations/${conversation.id}/read`, { success: true });
  const auth = session('member', member({ id: 'u_me' }));
  const chat = new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore));
  prepare?.(chat);
  const navigator = new NavigatorState({
    routes: {
      '/': () => <p>Inbox</p>,
      '/chat': () => <ChatScreen conversation={conversation} chatType={conversation.chatType} />,
    },
  });
  navigator.pushNamed('/');
  navigator.pushNamed('/chat');
  render(
    <StateProvider values={[auth, chat]}>
      <Navigator state={navigator} />
    </StateProvider>,
  );
  firstFrame?.();
  // Every opening ends with its read mark; the first one waits for the thread's code to load.
  await vi.waitFor(
    () => expect(server.calls('post', `/chat/conversations/${conversation.id}/read`)).not.toEqual([]),
    {
      timeout: 5000,
    },
  );
  await settle();
  return { chat, navigator };
}

const row = (text: string) => screen.getByText(text).closest('[data-message-id]') as HTMLElement;

describe('opening a thread', () => {
  it.each([
    [3, 'Note 8'],
    [10, undefined],
    [12, undefined],
  ])(
    'ten messages with %i unread: the divider above %s; one read mark, then no badge',
    async (unread, first) => {
      server.answer('get', '/chat/conversations/c1/messages', { messages: notes(10) });
      const { chat } = await open(thread({ unreadCount: unread }));
      if (first) expect(within(row(first)).getByText('Unread Messages')).toBeInTheDocument();
      expect(screen.queryAllByText('Unread Messages')).toHaveLength(first ? 1 : 0);
      expect(server.calls('post', '/chat/conversations/c1/read')).toHaveLength(1);
      expect(chat.conversations.find((c) => c.id === 'c1')).toMatchObject({
        unreadCount: 0,
        lastMessage: 'Note 10',
      });
      // Later messages neither move the divider nor mark the thread again.
      await act(async () => chat.notifyListeners());
      expect(server.calls('post', '/chat/conversations/c1/read')).toHaveLength(1);
    },
  );

  it('shows the messages already held at once, without a loader', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: notes(2) });
    memoryPlatform().clock.set(NOW);
    const held = [
      {
        id: 'm1',
        senderId: 'u_kwame',
        senderName: 'Kwame',
        content: 'Held note',
        timestamp: new Date(NOW),
        type: 'text' as const,
      },
    ];
    const firstFrame = vi.fn(() => {
      expect(screen.getByText('Held note')).toBeInTheDocument();
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    });
    await open(thread(), (c) => c.messages.set('c1', held), firstFrame);
    expect(firstFrame).toHaveBeenCalled();
    // The server's copy of the same message replaces it.
    expect(screen.getByText('Note 1')).toBeInTheDocument();
  });

  it('an empty thread shows the loader until its history has come', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: notes(1) });
    const firstFrame = vi.fn(() =>
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument(),
    );
    await open(thread(), undefined, firstFrame);
    expect(firstFrame).toHaveBeenCalled();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('dates its days as calendar days and shows markup as text', async () => {
    server.answer('get', '/chat/conversations/c1/messages', {
      messages: [
        wire('m1', 'Four days back', 4 * 1440),
        wire('m2', 'Late last night', 9 * 60),
        wire('m3', markup, 5, { replyTo: { id: 'm2', senderName: markup, content: markup, type: 'TEXT' } }),
      ],
    });
    await open(thread({ contextTitle: markup, otherUserName: markup }));
    expect(screen.getByText('Wednesday')).toBeInTheDocument();
    expect(screen.getByText('Yesterday')).toBeInTheDocument();
    expect(screen.getByText('Today')).toBeInTheDocument();
    expect(screen.getAllByText(markup).length).toBeGreaterThanOrEqual(4);
    expect(screen.getByText(`Re: ${markup}`)).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the header', () => {
  it.each([
    [ChatType.trade, 'Guitar', 'Re: Guitar'],
    [ChatType.trade, '', 'Trade'],
    [ChatType.donation, ' ', 'Donation'],
    [ChatType.community, '', 'Community'],
    [ChatType.gifting, '', 'Chat'],
    [ChatType.direct, '', 'Chat'],
  ])('a %s thread titled "%s" falls back to "%s"', (type, title, text) => {
    expect(chatFallbackText(thread({ contextTitle: title }), type)).toBe(text);
  });

  it('with online status hidden shows the fallback even for an online partner', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: notes(1) });
    const { chat } = await open(thread({ chatType: ChatType.gifting }), (c) => {
      c.showOnlineStatus = false;
      c.presence.set('u_kwame', { isOnline: true });
    });
    expect(screen.getByText('Chat')).toBeInTheDocument();
    expect(screen.queryByText('online')).toBeNull();
    act(() => {
      chat.showOnlineStatus = true;
      chat.notifyListeners();
    });
    expect(screen.getByText('online')).toBeInTheDocument();
  });
});

describe('in the thread', () => {
  it('a tapped quote lights its message for 1400 ms; a quote of a message not drawn does nothing', async () => {
    server.answer('get', '/chat/conversations/c1/messages', {
      messages: [
        wire('m1', 'The blue bike, 26 inch', 10),
        wire('m2', 'Which one?', 5, {
          replyTo: { id: 'm1', senderName: 'Kwame', content: 'The blue bike' },
        }),
        wire('m3', 'That one', 4, { replyTo: { id: 'gone', senderName: 'Kwame', content: 'Long ago' } }),
      ],
    });
    await open();
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: /^Kwame Long ago/ }));
      expect(row('The blue bike, 26 inch')).not.toHaveAttribute('data-highlighted');
      fireEvent.click(screen.getByRole('button', { name: /^Kwame The blue bike/ }));
      expect(row('The blue bike, 26 inch')).toHaveAttribute('data-highlighted');
      act(() => vi.advanceTimersByTime(1399));
      expect(row('The blue bike, 26 inch')).toHaveAttribute('data-highlighted');
      act(() => vi.advanceTimersByTime(1));
      expect(row('The blue bike, 26 inch')).not.toHaveAttribute('data-highlighted');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['TRADE', 't7', '/trade-details'],
    ['gift', 'g3', '/gift-details'],
    ['CAMPAIGN', '8', '/campaign-details'],
  ])('a %s card opens its listing', async (sourceType, itemId, route) => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: [card('m1', sourceType, itemId)] });
    const push = vi.spyOn(GuardedNavigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Tap to view details/ }));
    expect(push).toHaveBeenCalledWith(expect.anything(), route, { arguments: { id: itemId } });
  });

  it.each([
    ['REQUEST', 'r1', 'Details not available for this item.'],
    ['TRADE', '', undefined],
  ])('a %s card with id "%s" stays in the thread', async (sourceType, itemId, toastText) => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: [card('m1', sourceType, itemId)] });
    const push = vi.spyOn(GuardedNavigator, 'pushNamed');
    const toast = vi.spyOn(AppToast, 'info');
    await open();
    fireEvent.click(screen.getByRole('button', { name: /Tap to view details/ }));
    expect(push).not.toHaveBeenCalled();
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('a picked reaction always adds; one’s own chip removes, another’s adds', async () => {
    server.answer('get', '/chat/conversations/c1/messages', {
      messages: [
        wire('m1', 'Deal?', 3, {
          reactions: [
            { userId: 'u_me', emoji: '👍' },
            { userId: 'u_kwame', emoji: '❤️' },
          ],
        }),
      ],
    });
    const { chat } = await open();
    const add = vi.spyOn(chat, 'addReaction').mockResolvedValue();
    const remove = vi.spyOn(chat, 'removeReaction').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'Message actions' }));
    fireEvent.click(screen.getByRole('button', { name: 'React 👍' }));
    expect(add).toHaveBeenLastCalledWith('m1', '👍');
    fireEvent.click(screen.getByRole('button', { name: '👍 1' }));
    expect(remove).toHaveBeenCalledWith('m1', '👍');
    fireEvent.click(screen.getByRole('button', { name: '❤️ 1' }));
    expect(add).toHaveBeenLastCalledWith('m1', '❤️');
  });

  it('typing on keeps one burst; 2 s after the last key stopTyping is called once', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: notes(1) });
    const { chat } = await open();
    const stop = vi.spyOn(chat, 'stopTyping');
    const field = screen.getByLabelText('Message');
    vi.useFakeTimers();
    try {
      for (const text of ['H', 'He', 'Hel', 'Hell']) {
        fireEvent.change(field, { target: { value: text } });
        act(() => vi.advanceTimersByTime(1500));
      }
      expect(stop).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(500));
      expect(stop).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the thread from a keyboard', () => {
  const key = (name: string, shiftKey = false) =>
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: name, shiftKey });
    });
  const composer = () => screen.getByPlaceholderText('Type a message...');
  const actionsOf = (text: string) => within(row(text)).getByRole('button', { name: 'Message actions' });

  it('is one Tab stop on the newest message; the arrows move it and Tab leaves for the composer', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: notes(24) });
    await open();
    const stops = screen.getAllByText(/^Note \d+$/).map((text) => row(text.textContent ?? '').tabIndex);
    expect(stops.filter((stop) => stop === 0)).toHaveLength(1);
    expect(row('Note 24').tabIndex).toBe(0);

    // Tab from above the list lands on the newest message, not on the first message's button.
    key('Tab');
    act(() => actionsOf('Note 1').focus());
    expect(document.activeElement).toBe(row('Note 24'));
    key('ArrowUp');
    key('ArrowUp');
    expect(document.activeElement).toBe(row('Note 22'));
    expect(row('Note 22').tabIndex).toBe(0);
    expect(row('Note 24').tabIndex).toBe(-1);

    act(() => actionsOf('Note 22').focus());
    key('Tab');
    // The composer's first control, its emoji button before the field.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Emoji' }));
    expect(document.activeElement?.compareDocumentPosition(composer())).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    act(() => row('Note 22').focus());
    key('Tab', true);
    expect(row('Note 22').contains(document.activeElement)).toBe(false);
    expect(screen.getByRole('list', { name: 'Conversation' }).contains(document.activeElement)).toBe(false);
  });

  it('the actions bar takes the focus as it opens and gives it back on Escape', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: notes(2) });
    await open();
    const actions = actionsOf('Note 2');
    act(() => actions.focus());
    fireEvent.click(actions);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Reply' }));
    key('Escape');
    expect(screen.queryByRole('toolbar')).toBeNull();
    expect(document.activeElement).toBe(actions);
    expect(actions).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('deleting the chat', () => {
  async function askToDelete() {
    fireEvent.click(screen.getByRole('button', { name: 'Chat options' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Chat' }));
    await settle();
    expect(
      screen.getByText('Are you sure you want to delete this chat? This action cannot be undone.'),
    ).toBeInTheDocument();
  }

  it('a refusal keeps the thread and says why in the member’s words', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: notes(1) });
    server.answer('delete', '/chat/conversations/c1', { message: 'SQL error at row 7' }, 500);
    const toast = vi.spyOn(AppToast, 'info');
    const { navigator } = await open();
    await askToDelete();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(toast).toHaveBeenCalledWith(
      'Failed to delete chat: Our servers are having a moment. Please try again later.',
    );
    expect(navigator.currentRoute?.settings.name).toBe('/chat');
    expect(screen.getByText('Note 1')).toBeInTheDocument();
  });

  it('"Cancel" keeps it; "Delete" closes the thread once the server deleted it', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: notes(1) });
    server.answer('delete', '/chat/conversations/c1', { success: true });
    const toast = vi.spyOn(AppToast, 'info');
    const { navigator } = await open();
    await askToDelete();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(server.calls('delete', '/chat/conversations/c1')).toHaveLength(0);
    await askToDelete();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(server.calls('delete', '/chat/conversations/c1')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('Chat deleted successfully');
    expect(navigator.currentRoute?.settings.name).toBe('/');
  });
});

describe('blocking and reporting from the thread', () => {
  it.each([
    ['Block User', 'post', '/v1/users/me/block/u_kwame', 'User blocked', undefined],
    [
      'Report Chat',
      'post',
      '/v1/users/u_kwame/report',
      'Chat reported',
      { reason: 'OTHER', details: 'Reported from the chat c1' },
    ],
  ] as const)('"%s" says so only once the server has it', async (label, method, path, said, body) => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: notes(1) });
    // The newest answer is tried first: the refusal once, then the success.
    server.answer(method, path, {});
    server.answer(method, path, { message: 'x' }, 500, true);
    const toast = vi.spyOn(AppToast, 'info');
    await open();
    for (const expected of [false, true]) {
      fireEvent.click(screen.getByRole('button', { name: 'Chat options' }));
      await settle();
      fireEvent.click(screen.getByRole('button', { name: label }));
      await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(expected ? 2 : 1));
      expect(toast.mock.calls.at(-1)?.[0] === said).toBe(expected);
      await settle();
    }
    if (body) expect(server.calls(method, path).at(-1)?.body).toEqual(body);
  });

  it('a thread that names no partner offers delete alone', async () => {
    server.answer('get', '/chat/conversations/c1/messages', { messages: notes(1) });
    await open(thread({ otherUserId: '' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chat options' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Delete Chat' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Block User' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report Chat' })).toBeNull();
  });
});
