import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { MemorySecureStore } from '@/core/platform/secure_store/memory';
import { AuthStatus } from '@/core/providers/auth_provider';
import { ChatConversation } from '../models/chat_models';
import { ChatCache } from '../services/chat_cache';
import { ChatProvider } from './chat_provider';
import { socketOrigin } from './chat_service_bridge';

const { server } = createApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const thread = (id: string, fields: Partial<ChatConversation> = {}) =>
  new ChatConversation({
    id,
    otherUserId: 'u_maya',
    otherUserName: 'Maya Chen',
    otherUserAvatar: '',
    chatType: 'direct',
    contextTitle: '',
    contextId: '',
    lastMessage: 'Hello',
    lastActivity: new Date('2026-04-01T10:00:00Z'),
    unreadCount: 0,
    isActive: true,
    ...fields,
  });

const wire = (id: string, type: string, at: string, otherId = 'u_maya') => ({
  id,
  type,
  lastMessageAt: at,
  participants: [{ id: 'u_sipho' }, { id: otherId, displayName: otherId }],
});

/** Answers the inbox with the given threads and counts the requests, with their queries. */
function inbox(threads: unknown[] | (() => Response | Promise<Response>)) {
  const asked: URL[] = [];
  server.use(
    http.get(`${API}/chat/conversations`, ({ request }) => {
      asked.push(new URL(request.url));
      return typeof threads === 'function' ? threads() : HttpResponse.json({ conversations: threads });
    }),
  );
  return asked;
}

function signedIn(id = 'u_sipho', token = 'a1') {
  const store = token ? memoryPlatform().secureStore : new MemorySecureStore();
  if (token) store.entries.set('access', token);
  const auth = session('member', member({ id }));
  const chat = new ChatProvider(auth, new ApiClient(API, store));
  return { auth, chat };
}

const settled = (chat: ChatProvider) => vi.waitFor(() => expect(chat.isLoading).toBe(false));

describe('the socket origin', () => {
  it.each([
    ['https://api.example.test/v1x', 'wss://api.example.test:443'],
    ['http://host:3000', 'ws://host:3000'],
    ['http://host/api', 'ws://host:80'],
  ])('%s gives %s', (base, origin) => {
    expect(socketOrigin(base)).toBe(origin);
  });

  it('the connection opens at that origin under "/chat"', async () => {
    inbox([]);
    const { chat } = signedIn();
    await vi.waitFor(() => expect(memoryPlatform().chatSocket.sockets).toHaveLength(1));
    expect(memoryPlatform().chatSocket.sockets[0]?.url).toBe('wss://api.example.com:443/chat');
    chat.dispose();
  });
});

describe('the inbox', () => {
  it('reloads at most once in 5 seconds unless forced, and keeps threads the reply left out', async () => {
    const asked = inbox([wire('c_old', 'DIRECT', '2026-04-01T09:00:00Z')]);
    const { chat } = signedIn('u_sipho', '');
    await vi.waitFor(() => expect(chat.conversations).toHaveLength(1));
    await settled(chat);
    chat.upsertConversation(thread('c_new', { lastActivity: new Date('2026-04-02T09:00:00Z') }));
    const before = asked.length;

    await chat.refreshConversations({ force: true });
    await chat.refreshConversations();
    await chat.refreshConversations();
    expect(asked.length - before).toBe(1);
    await chat.refreshConversations({ force: true });
    expect(asked.length - before).toBe(2);
    expect(chat.conversations.map((c) => c.id)).toEqual(['c_new', 'c_old']);
    chat.dispose();
  });

  it('a thread put in with a last message the server named shows it as its history until loaded', async () => {
    inbox([]);
    const { chat } = signedIn('u_sipho', '');
    await settled(chat);
    const named = { lastMessageId: 'm7', lastMessageSenderId: 'u_maya', lastMessageStatus: 'READ' };
    chat.upsertConversation(thread('c_seen', named));
    chat.upsertConversation(thread('c_text'));
    expect(chat.messagesFor('c_seen')?.map((m) => [m.id, m.senderName, m.content, m.status])).toEqual([
      ['m7', 'Maya Chen', 'Hello', 'READ'],
    ]);
    // Without an id the history could not replace it, so nothing stands in for it.
    expect(chat.messagesFor('c_text')).toBeUndefined();
    chat.messages.set('c_seen', []);
    chat.upsertConversation(thread('c_seen', { ...named, lastMessageSenderId: 'u_sipho' }));
    expect(chat.messagesFor('c_seen')?.[0]?.senderName).toBe('You');
    chat.dispose();
  });

  it('"GIFT" asks for the whole list, "TRADE" keeps only trade threads', async () => {
    const asked = inbox([
      wire('c_trade', 'TRADE', '2026-04-01T09:00:00Z'),
      wire('c_direct', 'DIRECT', '2026-04-01T08:00:00Z'),
    ]);
    const { chat } = signedIn('u_sipho', '');
    await settled(chat);

    await chat.loadConversationsByModule('GIFT');
    expect(asked.at(-1)?.searchParams.has('module')).toBe(false);
    expect(chat.conversations).toHaveLength(2);

    server.use(
      http.get(`${API}/chat/conversations`, ({ request }) =>
        HttpResponse.json({
          conversations:
            new URL(request.url).searchParams.get('module') === 'TRADE'
              ? [wire('c_trade', 'TRADE', '2026-04-01T09:00:00Z')]
              : [],
        }),
      ),
    );
    await chat.loadConversationsByModule('TRADE');
    expect(chat.conversations.map((c) => c.id)).toEqual(['c_trade']);
    chat.dispose();
  });

  it('a load refused with "jwt expired" empties the lists and asks to log in again, still signed in', async () => {
    await ChatCache.saveConversations('u_sipho', [thread('c_cached')]);
    inbox(() => HttpResponse.json({ message: 'jwt expired' }, { status: 500 }));
    const { auth, chat } = signedIn('u_sipho', '');
    await vi.waitFor(() => expect(chat.error).toBe('Session expired. Please log in again.'));
    expect(chat.conversations).toEqual([]);
    expect(auth.status).toBe(AuthStatus.authenticated);
    chat.dispose();
  });

  it('without a token an empty inbox says the chat is unreachable until the list arrives', async () => {
    let answer: (response: Response) => void = () => undefined;
    inbox(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { chat } = signedIn('u_sipho', '');
    await vi.waitFor(() =>
      expect(chat.error).toBe("Couldn't connect to chat. Check your connection and try again."),
    );
    expect(memoryPlatform().chatSocket.sockets).toHaveLength(0);
    answer(HttpResponse.json({ conversations: [wire('c1', 'DIRECT', '2026-04-01T09:00:00Z')] }));
    await vi.waitFor(() => expect(chat.error).toBeUndefined());
    expect(chat.conversations.map((c) => c.id)).toEqual(['c1']);
    chat.dispose();
  });
});

describe('signing out', () => {
  it('leaves the next member nothing of the last one, even when their first load fails', async () => {
    inbox([wire('c_a', 'DIRECT', '2026-04-01T09:00:00Z', 'u_cara')]);
    server.use(http.get(`${API}/chat/conversations/c_a/messages`, () => HttpResponse.json({ messages: [] })));
    const { auth, chat } = signedIn('u_sipho', 'token-a');
    await vi.waitFor(() => expect(chat.conversations.map((c) => c.id)).toEqual(['c_a']));
    await chat.loadMessages('c_a');
    chat.setReplyTarget('c_a', {
      id: 'm1',
      senderId: 'u_cara',
      senderName: 'Cara',
      content: 'Hi',
      type: 'TEXT',
    });
    await vi.waitFor(async () => expect(await ChatCache.loadConversations('u_sipho')).toHaveLength(1));

    await auth.signOut();
    expect(chat.conversations).toEqual([]);
    expect(chat.pendingReplyFor('c_a')).toBeUndefined();
    await vi.waitFor(async () => expect(await ChatCache.loadConversations('u_sipho')).toEqual([]));
    expect(await ChatCache.loadMessages('u_sipho', 'c_a')).toEqual([]);

    inbox(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
    memoryPlatform().secureStore.entries.set('access', 'token-b');
    auth.user = member({ id: 'u_bola' });
    auth.status = AuthStatus.authenticated;
    auth.notifyListeners();
    await vi.waitFor(() => expect(memoryPlatform().chatSocket.sockets).toHaveLength(2));
    await settled(chat);
    expect(chat.conversations).toEqual([]);
    expect(chat.messagesFor('c_a')).toBeUndefined();
    expect(await ChatCache.loadConversations('u_bola')).toEqual([]);
    expect(await memoryPlatform().chatSocket.sockets[1]?.handshakeToken()).toBe('token-b');
    chat.dispose();
  });
});

describe('the first inbox of a session', () => {
  it('never names the viewer as a partner, even before the live connection is up', async () => {
    inbox([wire('c1', 'DIRECT', '2026-04-01T09:00:00Z')]);
    const { chat } = signedIn();
    const partners: string[] = [];
    chat.addListener(() => partners.push(...chat.conversations.map((c) => c.otherUserId)));
    await vi.waitFor(() => expect(chat.conversations).toHaveLength(1));
    await settled(chat);
    expect(partners.length).toBeGreaterThan(0);
    expect(new Set(partners)).toEqual(new Set(['u_maya']));
    chat.dispose();
  });
});

describe('a thread put into the inbox', () => {
  it('is kept on the device, and is in the inbox of the next start while the server is away', async () => {
    inbox([wire('c_old', 'DIRECT', '2026-04-01T09:00:00Z')]);
    const { auth, chat } = signedIn('u_sipho', '');
    await vi.waitFor(() => expect(chat.conversations).toHaveLength(1));
    await settled(chat);

    chat.upsertConversation(thread('c_from_push', { lastActivity: new Date('2026-04-02T09:00:00Z') }));

    await vi.waitFor(async () =>
      expect((await ChatCache.loadConversations('u_sipho')).map((c) => c.id)).toEqual([
        'c_from_push',
        'c_old',
      ]),
    );
    chat.dispose();
    inbox(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
    const next = new ChatProvider(auth, new ApiClient(API, new MemorySecureStore()));
    await vi.waitFor(() => expect(next.conversations.map((c) => c.id)).toContain('c_from_push'));
    next.dispose();
  });
});

describe('a session that is not authenticated', () => {
  it.each([
    ['loading, with the member of the session being signed out', AuthStatus.loading],
    ['signed out, with a member record left over', AuthStatus.unauthenticated],
  ])('asks for no conversations: %s', async (_, status) => {
    const asked = inbox([wire('c1', 'DIRECT', '2026-04-01T09:00:00Z')]);
    const threadAsked: string[] = [];
    server.use(
      http.get(`${API}/chat/conversations/:id`, ({ params }) => {
        threadAsked.push(String(params.id));
        return HttpResponse.json({ id: params.id });
      }),
    );
    const auth = session('member', member({ id: 'u_sipho' }));
    auth.status = status;
    const chat = new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore));

    await chat.refreshConversations({ force: true });
    await chat.loadConversationsByModule('TRADE');
    await expect(chat.fetchAndUpsertConversation('c9')).resolves.toBeUndefined();

    expect(asked).toEqual([]);
    expect(threadAsked).toEqual([]);
    expect(chat.conversations).toEqual([]);
    chat.dispose();
  });

  it('a refresh started while signed in is dropped when the session ends before the answer', async () => {
    inbox([]);
    const { auth, chat } = signedIn('u_sipho', '');
    await settled(chat);
    let asked = false;
    let open: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (open = resolve));
    inbox(async () => {
      asked = true;
      await held;
      return HttpResponse.json({ conversations: [wire('c_late', 'DIRECT', '2026-04-01T09:00:00Z')] });
    });
    const refresh = chat.refreshConversations({ force: true });
    await vi.waitFor(() => expect(asked).toBe(true));
    auth.status = AuthStatus.loading;
    auth.notifyListeners();
    open();
    await refresh;
    expect(chat.conversations).toEqual([]);
    expect(await ChatCache.loadConversations('u_sipho')).toEqual([]);
    chat.dispose();
  });
});

describe('presence settings', () => {
  it.each([
    ['setShowOnlineStatus', 'chat_settings_show_online_status'],
    ['setShowLastSeen', 'chat_settings_show_last_seen'],
  ] as const)(
    '%s with the value it has does nothing; a change notifies once and is stored',
    async (setter, key) => {
      inbox([]);
      const { chat } = signedIn();
      await settled(chat);
      const writes = vi.spyOn(memoryPlatform().preferences, 'setBool');
      let notified = 0;
      chat.addListener(() => notified++);
      // Counted around each call alone: the connection notifies on its own time.
      const notifiesOf = (value: boolean) => {
        const before = notified;
        chat[setter](value);
        return notified - before;
      };

      expect(notifiesOf(true)).toBe(0);
      expect(notifiesOf(false)).toBe(1);
      expect(chat[setter === 'setShowLastSeen' ? 'showLastSeen' : 'showOnlineStatus']).toBe(false);
      await vi.waitFor(() => expect(writes).toHaveBeenCalledWith(key, false));
      expect(notifiesOf(false)).toBe(0);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(writes).toHaveBeenCalledTimes(1);
      chat.dispose();
    },
  );
});
