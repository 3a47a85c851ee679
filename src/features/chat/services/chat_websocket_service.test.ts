/*
 * Drives the connection service through an in-memory port, with no network or server. A test plays
 * the server by calling serve on a socket the port handed out, reads what was emitted through
 * sent, and observes the results on the service's streams or promises. Sockets are listed in the
 * order they were opened, so sockets[0] is the first connection and sockets[1] its replacement.
 */
import { MemoryChatSocket } from '@/core/platform/chat_socket/memory';
import type { JsonMap } from '@/core/utils/json';
import type { ChatApiMessage } from '../models/chat_api_message';
import { ChatWebSocketService } from './chat_websocket_service';

/**
 * Listeners are attached before any connection exists, so the two arrays collect everything
 * published during the test.
 */
function connection() {
  const port = new MemoryChatSocket();
  const { sockets } = port;
  const service = new ChatWebSocketService(port);
  const messages: ChatApiMessage[] = [];
  const notices: JsonMap[] = [];
  service.onNewMessage.listen((m) => messages.push(m));
  service.onNotification.listen((n) => notices.push(n));
  return { service, sockets, messages, notices };
}

/**
 * Opening alone leaves the service unconnected; only the served 'connect' event sets isConnected,
 * without which sends would be refused.
 */
async function connected(userId = 'me') {
  const made = connection();
  await made.service.connect('t1', 'ws://api.test', userId);
  made.sockets[0]?.serve('connect');
  return made;
}

describe('opening the connection', () => {
  it('carries the token only in the handshake auth, read again at each attempt', async () => {
    const { service, sockets } = connection();
    // The token source closes over this variable, so reassigning it below stands for a token
    // refreshed between two attempts.
    let token = 'old';
    await service.connect(async () => token, 'wss://api.test', 'me');
    const socket = sockets[0];
    expect(socket?.url).toBe('wss://api.test/chat');
    expect(await socket?.handshakeToken()).toBe('old');
    token = 'refreshed';
    expect(await socket?.handshakeToken()).toBe('refreshed');
  });

  it('closes a socket that is still connecting before opening one for another member', async () => {
    const { service, sockets } = connection();
    // No 'connect' is served here, so the first socket is still pending when the second member's
    // connection replaces it.
    await service.connect('a', 'ws://x', 'A');
    await service.connect('b', 'ws://x', 'B');
    expect(sockets.map((s) => s.closed)).toEqual([true, false]);
    // An event from the replaced socket must not disturb the new member's connection.
    sockets[0]?.serve('new_message', { id: 'late', senderId: 'z' });
    expect(service.currentUserId).toBe('B');
  });

  it('opens nothing for the same member while connected', async () => {
    const { service, sockets } = await connected('me');
    // A different token does not force a reopening: being connected as the same member is enough
    // to return early.
    await service.connect('t2', 'ws://api.test', 'me');
    expect(sockets).toHaveLength(1);
    expect(sockets[0]?.closed).toBe(false);
  });
});

describe('new messages', () => {
  it.each([
    ['an object', { id: 'm1', senderId: 'me', content: 'hi' }, ['m1']],
    ['a list holding one', [{ id: 'm1', senderId: 'me', content: 'hi' }], ['m1']],
    ['an empty list', [], []],
    ['a text', 'text', []],
  ])('reads %s', async (_name, payload, ids) => {
    const { sockets, messages } = await connected();
    sockets[0]?.serve('new_message', payload);
    expect(messages.map((m) => m.id)).toEqual(ids);
  });

  it('gives another member’s long message a notice cut at 100 characters, and the member’s own none', async () => {
    const { sockets, notices } = await connected('me');
    const long = 'x'.repeat(150);
    // 150 characters are over the limit, so the notice holds the first 100 followed by three dots.
    sockets[0]?.serve('new_message', { id: 'm1', conversationId: 'c1', senderId: 'u2', content: long });
    sockets[0]?.serve('new_message', { id: 'm2', conversationId: 'c1', senderId: 'me', content: 'mine' });
    // Exactly 100 characters is the boundary case: the text stays whole and gets no dots.
    sockets[0]?.serve('new_message', {
      id: 'm3',
      conversationId: 'c1',
      senderId: 'u2',
      content: 'y'.repeat(100),
    });
    // Two notices for three messages: m2 was sent by the viewer and produces none.
    expect(notices.map((n) => n.message)).toEqual([`${'x'.repeat(100)}...`, 'y'.repeat(100)]);
    expect(notices[0]).toMatchObject({ title: 'Someone', sourceType: 'chat_message', actionUrl: '/chat/c1' });
  });
});

describe('other events', () => {
  it('reads delivered ids, reactions without action and drops malformed status events', async () => {
    const { service, sockets } = await connected();
    const seen: unknown[] = [];
    service.onMessageDelivered.listen((e) => seen.push(e.messageIds));
    service.onMessageReaction.listen((e) => seen.push(e.action));
    service.onUserStatus.listen((e) => seen.push(e.userId));
    const socket = sockets[0];
    socket?.serve('message_delivered', { messageId: 'm1' });
    socket?.serve('message_delivered', { messageIds: [1, 2] });
    // The unparsable date drops this event, so 'm1' appears only once in the expected list.
    socket?.serve('message_delivered', { messageId: 'm1', deliveredAt: 'soon' });
    socket?.serve('message_reaction', { messageId: 'm1', emoji: '👍' });
    // Without a timestamp the status is rejected, which is why u2 is absent below and u3 is
    // present.
    socket?.serve('user_status', { userId: 'u2', status: 'online' });
    socket?.serve('user_status', { userId: 'u3', status: 'online', timestamp: '2026-01-01T00:00:00Z' });
    expect(seen).toEqual([['m1'], ['1', '2'], 'added', 'u3']);
  });
});

describe('acknowledged sends', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the first acknowledgement and fails after 12 s without one', async () => {
    // Fake timers must be in place before the send, because the send starts its own timeout.
    vi.useFakeTimers();
    const { service, sockets } = await connected();
    const first = service.sendMessage({ content: 'a', conversationId: 'c1', type: 'TEXT' });
    // The emit happens synchronously inside sendMessage, so the acknowledgement callback can be
    // fetched before the promise is awaited.
    const ack = sockets[0]?.sent('send_message')[0]?.ack;
    ack?.([{ success: true, messageId: 'm9' }]);
    // A second, contradicting acknowledgement must leave the first result standing.
    ack?.({ success: false });
    await expect(first).resolves.toEqual({ success: true, messageId: 'm9' });

    const second = service.sendMessage({ content: 'b', conversationId: 'c1', type: 'TEXT' });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs.
    const failed = expect(second).rejects.toThrow('Chat send timed out');
    await vi.advanceTimersByTimeAsync(12_000);
    await failed;
  });

  it('refuses to send while not connected', async () => {
    const { service } = connection();
    await expect(service.sendMessage({ content: 'a', conversationId: 'c1', type: 'TEXT' })).rejects.toThrow(
      'WebSocket not connected',
    );
  });
});
