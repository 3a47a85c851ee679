import { MemoryChatSocket } from '../chat_socket/memory';
import type { PushMessage } from './port';
import { createWebPush, readPushMessage } from './web';

beforeEach(() => {
  window.localStorage.clear();
  vi.stubEnv('VITE_TEST_HOOKS', '1');
});
afterEach(() => vi.unstubAllEnvs());

function start() {
  const sockets = new MemoryChatSocket();
  const push = createWebPush({ sockets, origin: () => 'http://api.test' });
  return { sockets, push };
}

describe('web push', () => {
  it('keeps one token on the device and makes a new one after deletion', async () => {
    const { push } = start();
    const first = await push.getToken();
    expect(first).toMatch(/^web-/);
    expect(await start().push.getToken()).toBe(first);
    await push.deleteToken();
    expect(await push.getToken()).not.toBe(first);
  });

  it('hears its test namespace with the token in the handshake', async () => {
    const { push, sockets } = start();
    const got: PushMessage[] = [];
    push.onMessage((message) => got.push(message));
    const token = await push.getToken();
    await vi.waitFor(() => expect(sockets.sockets).toHaveLength(1));
    const socket = sockets.sockets[0]!;
    expect(socket.url).toBe('http://api.test/__test/push');
    expect(await socket.handshakeToken()).toBe(token);
    socket.serve('push:message', { messageId: 'm1', data: { offerId: 'o1', n: 3 } });
    socket.serve('push:message', 'not a message');
    expect(got).toEqual([{ messageId: 'm1', notification: undefined, data: { offerId: 'o1' } }]);
  });

  it('asks the namespace for the message that launched the page', async () => {
    const { push, sockets } = start();
    const initial = push.getInitialMessage();
    await vi.waitFor(() => expect(sockets.sockets[0]?.sent('push:initial')).toHaveLength(1));
    sockets.sockets[0]?.sent('push:initial')[0]?.ack?.({ data: { conversationId: 'c9' } });
    expect(await initial).toMatchObject({ data: { conversationId: 'c9' } });
  });

  it('outside builds against the stand-in opens no socket', async () => {
    vi.stubEnv('VITE_TEST_HOOKS', '');
    const { push, sockets } = start();
    expect(await push.getInitialMessage()).toBeNull();
    expect(sockets.sockets).toEqual([]);
  });

  it.each([[null], [[]], [{ data: 'x' }]])('reads %j as a message with no data, or none', (value) => {
    const read = readPushMessage(value);
    expect(read === null || Object.keys(read.data).length === 0).toBe(true);
  });
});
