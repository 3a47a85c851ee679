import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { defaultDeepLinkServices } from '@/core/navigation/deep_links/deep_link_services';
import { memoryPlatform } from '@/core/platform/memory_platform';
import type { ProvidedLookup } from '@/core/state/provider';
import { ChatCache } from '../services/chat_cache';
import { ChatProvider } from './chat_provider';

const { server } = createApiServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

interface Wire {
  readonly id: string;
  readonly other?: string;
  readonly contextId?: string;
  readonly unreadCount?: number;
  readonly at?: string;
  readonly lastMessage?: string;
}

const wire = ({
  id,
  other = 'u_maya',
  contextId,
  unreadCount = 0,
  at = '2026-04-01T09:00:00Z',
  lastMessage,
}: Wire) => ({
  id,
  type: 'DIRECT',
  contextId,
  unreadCount,
  lastMessageAt: at,
  lastMessage,
  participants: [{ id: 'u_sipho' }, { id: other, displayName: other }],
});

/** Every chat request, answered from the given inbox; each thread's messages are empty. */
function standIn(threads: readonly Wire[]) {
  const seen: { method: string; path: string }[] = [];
  server.events.removeAllListeners('request:start');
  server.events.on('request:start', ({ request }) => {
    seen.push({ method: request.method, path: new URL(request.url).pathname });
  });
  server.use(
    http.get(`${API}/chat/conversations`, () => HttpResponse.json({ conversations: threads.map(wire) })),
    http.get(`${API}/chat/conversations/:id/messages`, () => HttpResponse.json({ messages: [] })),
    http.get(`${API}/chat/conversations/:id`, () =>
      HttpResponse.json({ message: 'Conversation not found' }, { status: 404 }),
    ),
    http.post(`${API}/chat/conversations/:id/read`, () => HttpResponse.json({ success: true })),
  );
  return (method: string, path: string) => seen.filter((r) => r.method === method && r.path === path);
}

async function signedIn(threads: readonly Wire[]) {
  const calls = standIn(threads);
  memoryPlatform().secureStore.entries.set('access', 'a1');
  const chat = new ChatProvider(
    session('member', member({ id: 'u_sipho' })),
    new ApiClient(API, memoryPlatform().secureStore),
  );
  await vi.waitFor(() => expect(chat.conversations).toHaveLength(threads.length));
  await vi.waitFor(() => expect(chat.isLoading).toBe(false));
  await vi.waitFor(() => expect(memoryPlatform().chatSocket.sockets).toHaveLength(1));
  // The service subscribes inside its start; wait for the state's own subscription after it.
  await vi.waitFor(() => expect(calls('GET', '/chat/conversations').length).toBeGreaterThanOrEqual(2));
  const socket = memoryPlatform().chatSocket.sockets[0];
  return { chat, calls, socket };
}

const incoming = (id: string, conversationId: string, senderId: string, displayName = 'Bola Ade') => ({
  id,
  conversationId,
  senderId,
  content: `message ${id}`,
  createdAt: '2026-04-03T10:00:00Z',
  sender: { id: senderId, displayName },
});

describe('live messages', () => {
  it('move the thread to the top with one more unread; the echo of one’s own message sets 0', async () => {
    const { chat, socket } = await signedIn([
      { id: 'c_top', other: 'u_cara', at: '2026-04-02T09:00:00Z' },
      { id: 'c1', unreadCount: 2 },
    ]);
    socket?.serve('new_message', incoming('m1', 'c1', 'u_maya'));
    expect(chat.conversations.map((c) => [c.id, c.unreadCount])).toEqual([
      ['c1', 3],
      ['c_top', 0],
    ]);
    socket?.serve('new_message', incoming('m2', 'c1', 'u_sipho'));
    expect(chat.conversations[0]?.unreadCount).toBe(0);
    chat.dispose();
  });

  it('one’s sent message arriving again over the socket shows once', async () => {
    const { chat, socket } = await signedIn([{ id: 'c1' }]);
    server.use(
      http.post(`${API}/chat/conversations/c1/messages`, () =>
        HttpResponse.json({ message: incoming('m_sent', 'c1', 'u_sipho', 'Sipho') }),
      ),
    );
    await chat.loadMessages('c1');
    expect(await chat.sendMessage('c1', 'message m_sent')).toBe(true);
    socket?.serve('new_message', incoming('m_sent', 'c1', 'u_sipho', 'Sipho'));
    expect(chat.messagesFor('c1')?.map((m) => m.id)).toEqual(['m_sent']);
    chat.dispose();
  });

  it.each([
    ['another member’s', 'u_bola', 'Bola Ade', 'u_bola', 1],
    ['one’s own', 'u_sipho', 'Chat', '', 0],
  ])(
    '%s message in a thread the server will not give makes a direct placeholder',
    async (_who, sender, name, other, unread) => {
      const { chat, socket } = await signedIn([{ id: 'c1' }]);
      socket?.serve('new_message', incoming('m9', 'c_unseen', sender));
      await vi.waitFor(() => expect(chat.conversations[0]?.id).toBe('c_unseen'));
      expect(chat.conversations[0]).toMatchObject({
        otherUserName: name,
        otherUserId: other,
        unreadCount: unread,
        chatType: 'direct',
        lastMessage: 'message m9',
      });
      chat.dispose();
    },
  );

  it('a failed reply keeps the pending reply', async () => {
    const { chat } = await signedIn([{ id: 'c1' }]);
    server.use(
      http.post(`${API}/chat/conversations/c1/messages`, () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    const quoted = { id: 'm1', senderId: 'u_maya', senderName: 'Maya', content: 'Hi', type: 'TEXT' };
    chat.setReplyTarget('c1', quoted);
    expect(await chat.sendReply('Hello back', 'c1', 'm1')).toBe(false);
    expect(chat.pendingReplyFor('c1')).toEqual(quoted);
    chat.dispose();
  });
});

describe('the connection', () => {
  it('coming back after a drop reloads the inbox once, forced; the first connection does not', async () => {
    const { chat, calls, socket } = await signedIn([{ id: 'c1' }]);
    socket?.serve('connect');
    const before = calls('GET', '/chat/conversations').length;
    socket?.serve('disconnect');
    socket?.serve('connect');
    await vi.waitFor(() => expect(calls('GET', '/chat/conversations').length).toBe(before + 1));
    await chat.refreshConversations();
    expect(calls('GET', '/chat/conversations').length).toBe(before + 1);
    // The connection is process-wide: leave it down for the next test's member.
    socket?.serve('disconnect');
    chat.dispose();
  });
});

describe('read marks', () => {
  it('reading a contact’s row marks each of its threads, one request each', async () => {
    const { chat, calls } = await signedIn([
      { id: 'c_new', unreadCount: 1, at: '2026-04-02T09:00:00Z' },
      { id: 'c_old', unreadCount: 2 },
      { id: 'c_cara', other: 'u_cara', unreadCount: 4 },
    ]);
    await chat.markConversationAsRead('c_new');
    expect(calls('POST', '/chat/conversations/c_new/read')).toHaveLength(1);
    expect(calls('POST', '/chat/conversations/c_old/read')).toHaveLength(1);
    expect(calls('POST', '/chat/conversations/c_cara/read')).toHaveLength(0);
    expect(chat.conversations.map((c) => [c.id, c.unreadCount])).toEqual([
      ['c_new', 0],
      ['c_old', 0],
      ['c_cara', 4],
    ]);
    chat.dispose();
  });
});

describe('starting a thread with a member', () => {
  const threads: readonly Wire[] = [
    { id: 'c_other_partner', other: 'u_sam', contextId: 't1', at: '2026-04-03T09:00:00Z' },
    { id: 'c_plain', other: 'u_rene', at: '2026-04-02T09:00:00Z' },
    { id: 'c_item', other: 'u_rene', contextId: 't1' },
  ];

  it('about an item: the thread with that member wins; one with someone else is never given', async () => {
    const { chat, calls } = await signedIn(threads);
    expect((await chat.startDirectMessage('TRADE', 't1', 'Guitar', undefined, 'u_rene', 'René'))?.id).toBe(
      'c_item',
    );
    server.use(
      http.post(`${API}/chat/direct-messages`, () =>
        HttpResponse.json({ conversation: wire({ id: 'c_fresh', other: 'u_tau', contextId: 't1' }) }),
      ),
    );
    expect((await chat.startDirectMessage('TRADE', 't1', 'Guitar', 'Hi', 'u_tau', 'Tau'))?.id).toBe(
      'c_fresh',
    );
    expect(calls('POST', '/chat/direct-messages')).toHaveLength(1);
    chat.dispose();
  });

  it('without an item: any thread with the member, its history reloaded', async () => {
    const { chat, calls } = await signedIn(threads);
    await chat.loadMessages('c_plain');
    const before = calls('GET', '/chat/conversations/c_plain/messages').length;
    expect((await chat.startDirectMessage('DIRECT', undefined, undefined, 'Hi', 'u_rene', 'René'))?.id).toBe(
      'c_plain',
    );
    expect(calls('GET', '/chat/conversations/c_plain/messages').length).toBe(before + 1);
    chat.dispose();
  });

  it('with oneself: an error and no request', async () => {
    const { chat, calls } = await signedIn([]);
    expect(
      await chat.startDirectMessage('DIRECT', undefined, undefined, 'Hi', 'u_sipho', 'Me'),
    ).toBeUndefined();
    expect(chat.error).toBe('You cannot start a chat with yourself.');
    expect(calls('POST', '/chat/direct-messages')).toEqual([]);
    chat.dispose();
  });

  it('a failed start looks through a reloaded inbox once, else says it failed', async () => {
    const { chat, calls } = await signedIn([]);
    const refuse = () => HttpResponse.json({ message: 'Recipient not found' }, { status: 500 });
    server.use(
      http.post(`${API}/chat/direct-messages`, refuse),
      http.post(`${API}/chat/conversations`, refuse),
    );
    const before = calls('GET', '/chat/conversations').length;
    expect(
      await chat.startDirectMessage('DIRECT', undefined, undefined, 'Hi', 'u_rene', 'René'),
    ).toBeUndefined();
    expect(calls('GET', '/chat/conversations').length).toBe(before + 1);
    // The member reads the state's own words, not the server's.
    expect(chat.error).toMatch(/^Failed to start chat: /);
    expect(chat.error).not.toContain('Recipient not found');

    server.use(
      http.get(`${API}/chat/conversations`, () =>
        HttpResponse.json({ conversations: [wire({ id: 'c_late', other: 'u_rene' })] }),
      ),
    );
    expect((await chat.startDirectMessage('DIRECT', undefined, undefined, 'Hi', 'u_rene', 'René'))?.id).toBe(
      'c_late',
    );
    chat.dispose();
  });
});

describe('deleting a thread', () => {
  it('leaves the device only after the server deleted it; a refusal keeps it and fails', async () => {
    const { chat, calls } = await signedIn([{ id: 'c1' }, { id: 'c2', other: 'u_cara' }]);
    await chat.loadMessages('c1');
    server.use(
      http.delete(`${API}/chat/conversations/:id`, () =>
        HttpResponse.json({ message: 'database exploded' }, { status: 500 }),
      ),
    );
    await expect(chat.deleteConversation('c1')).rejects.toBeDefined();
    expect(chat.conversations.map((c) => c.id)).toContain('c1');
    expect(chat.messagesFor('c1')).toBeDefined();
    expect(chat.error).toMatch(/^Failed to delete conversation: /);
    expect(chat.error).not.toContain('database exploded');

    server.use(http.delete(`${API}/chat/conversations/:id`, () => HttpResponse.json({ success: true })));
    await chat.deleteConversation('c1');
    expect(chat.conversations.map((c) => c.id)).toEqual(['c2']);
    expect(chat.messagesFor('c1')).toBeUndefined();
    expect(calls('DELETE', '/chat/conversations/c1')).toHaveLength(2);
    chat.dispose();
  });
});

describe('a thread opened from a link', () => {
  const history = { messages: [incoming('m1', 'c1', 'u_maya')] };

  it('asks for its history alongside the inbox check, and its screen’s load asks no second time', async () => {
    const { chat, calls } = await signedIn([{ id: 'c1' }]);
    const before = calls('GET', '/chat/conversations').length;
    let answerInbox: () => void = () => undefined;
    const inboxHeld = new Promise<void>((resolve) => {
      answerInbox = resolve;
    });
    server.use(
      http.get(`${API}/chat/conversations`, async () => {
        await inboxHeld;
        return HttpResponse.json({ conversations: [wire({ id: 'c1' })] });
      }),
      http.get(`${API}/chat/conversations/c1/messages`, () => HttpResponse.json(history)),
    );
    const holders = { read: (key: unknown) => (key === ChatProvider ? chat : undefined) } as ProvidedLookup;

    const found = defaultDeepLinkServices.findConversation('c1', holders);
    await vi.waitFor(() => expect(calls('GET', '/chat/conversations/c1/messages')).toHaveLength(1));
    expect(calls('GET', '/chat/conversations')).toHaveLength(before + 1);
    answerInbox();
    expect((await found)?.id).toBe('c1');

    await chat.loadMessages('c1');
    expect(chat.messagesFor('c1')?.map((m) => m.id)).toEqual(['m1']);
    expect(calls('GET', '/chat/conversations/c1/messages')).toHaveLength(1);
    // Later loads ask the server again as before.
    await chat.loadMessages('c1', { refresh: true });
    expect(calls('GET', '/chat/conversations/c1/messages')).toHaveLength(2);
    chat.dispose();
  });

  it('a refused early load fails the screen’s load as its own request would', async () => {
    const { chat } = await signedIn([{ id: 'c1' }]);
    server.use(
      http.get(`${API}/chat/conversations/c1/messages`, () =>
        HttpResponse.json({ message: 'Not a participant' }, { status: 403 }),
      ),
    );
    chat.prefetchMessages('c1');
    expect(chat.error).toBeUndefined();
    await chat.loadMessages('c1');
    expect(chat.error).toBe("Couldn't load messages. Check your connection and try again.");
    chat.dispose();
  });

  it('the server is asked without waiting for the device’s copy', async () => {
    const { chat, calls } = await signedIn([{ id: 'c1' }]);
    const read = vi.spyOn(ChatCache, 'loadMessages').mockReturnValue(new Promise(() => undefined));
    void chat.loadMessages('c1');
    await vi.waitFor(() => expect(calls('GET', '/chat/conversations/c1/messages')).toHaveLength(1));
    read.mockRestore();
    chat.dispose();
  });
});

describe('the inbox row after a history load', () => {
  const note = (n: number, at: string) => ({
    id: `n${n}`,
    conversationId: 'c1',
    senderId: 'u_maya',
    content: `Note ${n}`,
    createdAt: at,
    sender: { id: 'u_maya', displayName: 'Maya' },
  });

  it.each([
    ['the device held an older copy', [note(1, '2026-04-01T08:00:00Z')]],
    ['the device held nothing', []],
  ])('reads the newest message the server gave when %s', async (_label, held) => {
    const { chat } = await signedIn([{ id: 'c1', at: '2026-04-01T08:00:00Z' }]);
    chat.messages.set(
      'c1',
      held.map((m) => ({ ...m, senderName: 'Maya', timestamp: new Date(m.createdAt), type: 'text' })),
    );
    server.use(
      http.get(`${API}/chat/conversations/c1/messages`, () =>
        HttpResponse.json({
          messages: [
            note(1, '2026-04-01T08:00:00Z'),
            note(2, '2026-04-02T08:00:00Z'),
            note(3, '2026-04-03T08:00:00Z'),
          ],
        }),
      ),
    );

    await chat.loadMessages('c1', { refresh: true });

    const row = chat.conversations.find((c) => c.id === 'c1');
    expect(row?.lastMessage).toBe('Note 3');
    expect(row?.lastActivity.toISOString()).toBe('2026-04-03T08:00:00.000Z');
    chat.dispose();
  });

  it('keeps a row that already tells of a newer message than the history brought', async () => {
    const { chat } = await signedIn([{ id: 'c1', at: '2026-04-05T08:00:00Z', lastMessage: 'Note 9' }]);
    const before = chat.conversations.find((c) => c.id === 'c1');
    server.use(
      http.get(`${API}/chat/conversations/c1/messages`, () =>
        HttpResponse.json({ messages: [note(1, '2026-04-01T08:00:00Z')] }),
      ),
    );

    await chat.loadMessages('c1', { refresh: true });

    expect(chat.conversations.find((c) => c.id === 'c1')).toMatchObject({
      lastMessage: 'Note 9',
      lastActivity: before?.lastActivity,
    });
    chat.dispose();
  });
});
