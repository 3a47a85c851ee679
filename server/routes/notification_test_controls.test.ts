// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { io as connect, type Socket } from 'socket.io-client';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();
const clients: Socket[] = [];
afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

const offer = {
  userId: 'u_bisi',
  id: 'ntf_test_camera',
  type: 'trade_update',
  title: 'Your camera trade has a new like',
  message: 'Kwame Mensah liked your camera.',
  sourceType: 'trade',
  sourceId: 't_kwame_camera',
  data: { tradeId: 't_kwame_camera' },
};

describe('the notification test control', () => {
  it("stores the notification unread and emits it on the member's live sockets only", async () => {
    const { server } = start();
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    const socketOf = async (userId: string) => {
      const socket = connect(`${origin}/chat`, {
        transports: ['websocket'],
        reconnection: false,
        auth: { token: server.state.tokens.issue(userId) },
      });
      clients.push(socket);
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      return socket;
    };
    const bisi = await socketOf('u_bisi');
    const other = await socketOf('u_demo');
    const heard: unknown[] = [];
    other.on('notification', (payload) => heard.push(payload));
    const got = new Promise<Record<string, unknown>>((resolve) => bisi.once('notification', resolve));

    const answer = await server.app.inject({ method: 'POST', url: '/__test/notifications', payload: offer });
    expect(answer.json()).toEqual({ id: 'ntf_test_camera', delivered: 1 });
    expect(await got).toMatchObject({
      id: 'ntf_test_camera',
      type: 'trade_update',
      title: 'Your camera trade has a new like',
      sourceType: 'trade',
      sourceId: 't_kwame_camera',
      tradeId: 't_kwame_camera',
    });
    expect(heard).toEqual([]);

    const as = requestsAs(server, 'u_bisi');
    const list = (await as('GET', '/v1/notifications')).json() as {
      items: { id: string; isRead: boolean }[];
    };
    expect(list.items[0]).toMatchObject({ id: 'ntf_test_camera', isRead: false });
  });

  it.each([
    [{ title: 'No one to send to' }],
    [{ userId: 'u_nobody', title: 'Unknown member' }],
    [{ userId: 'u_bisi' }],
  ])('refuses %j', async (payload) => {
    const { app } = start();
    const answer = await app.inject({ method: 'POST', url: '/__test/notifications', payload });
    expect(answer.statusCode).toBe(400);
  });
});
