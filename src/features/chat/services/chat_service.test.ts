/*
 * Drives a real ChatService against two fakes: msw answers its REST calls and MemoryChatSocket
 * stands in for the live connection. A test sets `history` for the next message fetch, plays
 * server events with `serve`, answers emitted events through their `ack`, and then reads the
 * service's own lists. `posted` records the messages that went over REST, which is how a test
 * tells the two routes apart.
 */
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { ApiClient } from '@/core/api/api_client';
import { type FakeSocket, MemoryChatSocket } from '@/core/platform/chat_socket/memory';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { isMap } from '@/core/utils/json';
import { ChatService } from './chat_service';
import { ChatWebSocketService } from './chat_websocket_service';

const { server } = createApiServer();
const posted: Record<string, unknown>[] = [];
let history: Record<string, unknown>[] = [];
/**
 * Months count from zero, so 3 is April. `n` is the second, so a higher `n` is a later message.
 */
const at = (n: number) => new Date(Date.UTC(2026, 3, 1, 10, 0, n)).toISOString();
/**
 * No `status` is given on purpose: the tests below expect such a message to read as "SENT".
 */
const wire = (id: string, senderId: string, n: number) => ({
  id,
  conversationId: 'c1',
  senderId,
  content: id,
  createdAt: at(n),
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place because the handler below pushes into this same array. `history` can be
  // reassigned, since its handler reads the variable at each request.
  posted.length = 0;
  history = [];
  memoryPlatform().secureStore.entries.set('access', 'a1');
  // Handlers added later with `use` win over these, which lets a single test override one route.
  // `resetHandlers` drops them all after the test.
  server.use(
    http.get(`${API}/chat/conversations`, () =>
      HttpResponse.json({ conversations: [{ id: 'c1', type: 'TRADE', unreadCount: 0 }] }),
    ),
    http.get(`${API}/chat/conversations/c1/messages`, () => HttpResponse.json({ messages: history })),
    http.post(`${API}/chat/conversations/c1/messages`, async ({ request }) => {
      const body = await request.json();
      if (isMap(body)) posted.push({ ...body });
      // REST always answers the id "srv1" while the socket tests acknowledge with "m5" or "m7", so
      // the id in the list shows which route stored the message.
      return HttpResponse.json({
        message: { id: 'srv1', conversationId: 'c1', senderId: 'me', content: 'hi' },
      });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  // Puts the real timers back even when a test with fake ones failed halfway.
  vi.useRealTimers();
});
afterAll(() => server.close());

async function started(): Promise<{ chat: ChatService; socket: FakeSocket }> {
  const port = new MemoryChatSocket();
  const { sockets } = port;
  const chat = new ChatService(
    new ApiClient(API, memoryPlatform().secureStore),
    new ChatWebSocketService(port),
  );
  await chat.initialize('t1', 'ws://api.test', 'me');
  const socket = sockets[0];
  if (!socket) throw new Error('no socket');
  // Served after `initialize` has resolved, so the inbox with "c1" is already loaded when the
  // connection is reported.
  socket.serve('connect');
  return { chat, socket };
}

const ids = (chat: ChatService) => chat.getMessagesForConversation('c1').map((m) => m.id);
/**
 * The latest "send_message" the service emitted; calling its `ack` plays the server's answer.
 */
const lastSend = (socket: FakeSocket) => socket.sent('send_message').at(-1);

describe('sending', () => {
  it('keeps the socket message when acknowledged, with no REST call', async () => {
    const { chat, socket } = await started();
    const sending = chat.sendMessage({ content: 'hi', conversationId: 'c1', type: 'TEXT' });
    // There is no await before this line, so `sendMessage` has to emit synchronously. If it did
    // not, the `?.` would skip the answer and the send would wait out its time limit.
    lastSend(socket)?.ack?.({ success: true, messageId: 'm5' });
    await sending;
    expect(ids(chat)).toEqual(['m5']);
    expect(posted).toEqual([]);
  });

  it('goes once over REST 12 s after a withheld acknowledgement, with the same client id; a late one changes nothing', async () => {
    // Only these two timers are faked; Date and the other timers stay real for the mocked HTTP
    // round trip.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { chat, socket } = await started();
    const sending = chat.sendMessage({ content: 'hi', conversationId: 'c1', type: 'TEXT' });
    // One millisecond short of 12 s nothing has been posted yet; the next one tips it over to
    // REST.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await sending;
    const payload = lastSend(socket)?.payload;
    const clientId = isMap(payload) ? payload.clientMessageId : undefined;
    expect(clientId).toMatch(/^cm-\d+-[0-9a-f]+$/);
    expect(posted.map((p) => p.clientMessageId)).toEqual([clientId]);
    // The late answer meets a send that is already settled, and the echo of "srv1" an id that is
    // already held, so neither adds a second message.
    lastSend(socket)?.ack?.({ success: true, messageId: 'm5' });
    socket.serve('new_message', { id: 'srv1', conversationId: 'c1', senderId: 'me', content: 'hi' });
    expect(ids(chat)).toEqual(['srv1']);
  });

  // Each row takes a different exit of `acceptedId`: an explicit refusal, a missing id and a
  // non-null error.
  it.each([
    ['{"success": false}', { success: false }],
    ['{"success": true} without "messageId"', { success: true }],
    ['an error', { error: 'full' }],
  ])('falls back to REST on %s', async (_name, ack) => {
    const { chat, socket } = await started();
    const sending = chat.sendMessage({ content: 'hi', conversationId: 'c1', type: 'TEXT' });
    lastSend(socket)?.ack?.(ack);
    await sending;
    expect(posted).toHaveLength(1);
    expect(ids(chat)).toEqual(['srv1']);
  });

  it('passes only a REST failure to the caller', async () => {
    const { chat, socket } = await started();
    server.use(
      http.post(`${API}/chat/conversations/c1/messages`, () =>
        HttpResponse.json({ message: '' }, { status: 500 }),
      ),
    );
    const sending = chat.sendMessage({ content: 'hi', conversationId: 'c1', type: 'TEXT' });
    // The refusal on the socket is only logged; the error the caller gets is the one from REST. No
    // message is stored, because the list is touched only after a route has succeeded.
    lastSend(socket)?.ack?.({ success: false });
    await expect(sending).rejects.toThrow('Server error. Please try again later.');
    expect(ids(chat)).toEqual([]);
  });
});

describe('live events', () => {
  async function withThread() {
    const made = await started();
    // Oldest first the indexes are a1 0, b1 1, a2 2, a3 3, a4 4; the tests below rely on them.
    history = [
      wire('a1', 'me', 1),
      wire('b1', 'u2', 2),
      wire('a2', 'me', 3),
      wire('a3', 'me', 4),
      wire('a4', 'me', 5),
    ];
    await made.chat.loadMessages('c1', true);
    return made;
  }

  it('marks the member’s first three messages "READ" for a read of the third, and nothing else', async () => {
    const { chat, socket } = await withThread();
    // "a3" sits at index 3, so indexes 0 to 3 are covered. "b1" stays "SENT" because the partner
    // wrote it, and "a4" because it comes later.
    socket.serve('message_read', { conversationId: 'c1', messageId: 'a3', readBy: 'u2' });
    expect(chat.getMessagesForConversation('c1').map((m) => `${m.id}:${m.status}`)).toEqual([
      'a1:READ',
      'b1:SENT',
      'a2:READ',
      'a3:READ',
      'a4:SENT',
    ]);
  });

  it('adds a repeated reaction once', async () => {
    const { chat, socket } = await withThread();
    const reaction = { conversationId: 'c1', messageId: 'b1', userId: 'u2', emoji: '👍', action: 'added' };
    socket.serve('message_reaction', reaction);
    socket.serve('message_reaction', reaction);
    expect(chat.getMessagesForConversation('c1')[1]?.reactions.map((r) => r.emoji)).toEqual(['👍']);
  });

  it('acknowledges delivery of another member’s message and moves the thread up', async () => {
    const { chat, socket } = await withThread();
    socket.serve('new_message', wire('b2', 'u2', 9));
    // Exactly one acknowledgement: "b1" came with the history, which is stored without passing
    // through `applyNewMessage`, so it is not acknowledged here.
    expect(socket.sent('message_delivered_ack').map((e) => e.payload)).toEqual([
      { conversationId: 'c1', messageId: 'b2' },
    ]);
    expect(chat.conversations[0]?.unreadCount).toBe(1);
  });
});

describe("the inbox row's own last message", () => {
  const row = (chat: ChatService) => chat.conversations[0];

  it('follows delivery and read marks of that message without its history, and never goes back', async () => {
    server.use(
      http.get(`${API}/chat/conversations`, () =>
        HttpResponse.json({
          conversations: [
            { id: 'c1', type: 'TRADE', lastMessage: { id: 'a9', senderId: 'me', content: 'deal?' } },
          ],
        }),
      ),
    );
    const { chat, socket } = await started();
    await chat.loadConversations();
    expect([row(chat)?.lastMessageSenderId, row(chat)?.lastMessageStatus]).toEqual(['me', 'SENT']);
    // "a8" is not the message the row shows, so the row must ignore it. No history is loaded in
    // this test, so only the row can follow the marks.
    socket.serve('message_delivered', { conversationId: 'c1', messageIds: ['a8'] });
    expect(row(chat)?.lastMessageStatus).toBe('SENT');
    socket.serve('message_delivered', { conversationId: 'c1', messageIds: ['a9'] });
    expect(row(chat)?.lastMessageStatus).toBe('DELIVERED');
    // The member's own read mark says nothing about the partner, so the ticks stay.
    socket.serve('message_read', { conversationId: 'c1', messageId: 'a9', readBy: 'me' });
    expect(row(chat)?.lastMessageStatus).toBe('DELIVERED');
    socket.serve('message_read', { conversationId: 'c1', messageId: 'a9', readBy: 'u2' });
    expect(row(chat)?.lastMessageStatus).toBe('READ');
    // A delivery mark that arrives after the read must not lower "READ" again.
    socket.serve('message_delivered', { conversationId: 'c1', messageIds: ['a9'] });
    expect(row(chat)?.lastMessageStatus).toBe('READ');
  });

  it('takes the sender and state of a sent or arriving message', async () => {
    const { chat, socket } = await started();
    await chat.loadConversations();
    socket.serve('new_message', { ...wire('b2', 'u2', 9), status: 'DELIVERED' });
    expect([row(chat)?.lastMessageId, row(chat)?.lastMessageSenderId]).toEqual(['b2', 'u2']);
    const sending = chat.sendMessage({ content: 'ok', conversationId: 'c1', type: 'TEXT' });
    lastSend(socket)?.ack?.({ success: true, messageId: 'm7' });
    await sending;
    expect([row(chat)?.lastMessageId, row(chat)?.lastMessageSenderId, row(chat)?.lastMessageStatus]).toEqual([
      'm7',
      'me',
      'SENT',
    ]);
  });
});

describe('after a dropped connection', () => {
  it('fetches what was missed, applies it oldest first, and a replay doubles nothing', async () => {
    const { chat, socket } = await started();
    history = [wire('a1', 'me', 1)];
    await chat.loadMessages('c1', true);
    socket.serve('disconnect');
    // "b3" is listed before "b2" on purpose: the catch-up must sort by time, second 3 before
    // second 4, as new messages are appended in the order they are applied.
    history = [wire('a1', 'me', 1), wire('b3', 'u2', 4), wire('b2', 'u2', 3)];
    socket.serve('connect');
    // The catch-up runs unawaited after the reconnection, so the test has to poll for its result.
    await vi.waitFor(() => expect(ids(chat)).toEqual(['a1', 'b2', 'b3']));
    socket.serve('new_message', wire('b2', 'u2', 3));
    expect(ids(chat)).toEqual(['a1', 'b2', 'b3']);
  });
});

describe('starting a direct thread', () => {
  it('holds a thread the server gives again only once', async () => {
    const { chat } = await started();
    server.use(
      http.post(`${API}/chat/direct-messages`, () =>
        HttpResponse.json({ conversation: { id: 'c1', type: 'TRADE' } }),
      ),
    );
    // "c1" is already in the inbox from `initialize`, so the thread in this answer has to replace
    // that row.
    await chat.startDirectMessage({ message: '', recipientId: 'u2', type: 'TRADE' });
    expect(chat.conversations.map((c) => c.id)).toEqual(['c1']);
  });
});

describe('opening a thread', () => {
  it('shows the history as soon as it is fetched, and resolves once the live room has answered', async () => {
    const { chat, socket } = await started();
    const answers: (() => void)[] = [];
    // Still records what is emitted but holds back the answers to joins, so the test decides when
    // the room replies.
    vi.spyOn(socket, 'emit').mockImplementation((event, payload, ack) => {
      socket.emitted.push({ event, payload, ack });
      if (event === 'join_conversation') answers.push(() => ack?.({ success: true }));
    });
    history = [wire('a1', 'me', 1), wire('b1', 'u2', 2)];
    const heard: string[][] = [];
    // Takes a snapshot of the list at each notification, which shows when the history became
    // visible and not just that it did.
    chat.addListener(() => heard.push(ids(chat)));
    let loaded = false;
    const loading = chat.loadMessages('c1', true).then(() => {
      loaded = true;
    });
    await vi.waitFor(() => expect(heard.at(-1)).toEqual(['a1', 'b1']));
    expect(answers).toHaveLength(1);
    // The history is already visible here while the load still waits for the room.
    expect(loaded).toBe(false);
    for (const answer of answers) answer();
    await loading;
    expect(ids(chat)).toEqual(['a1', 'b1']);
  });
});
