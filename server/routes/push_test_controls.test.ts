// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { io as connect, type Socket } from 'socket.io-client';
import { testServer } from '../testing/test_server';

const start = testServer();
let client: Socket | undefined;
afterEach(() => {
  client?.close();
  client = undefined;
});

async function stack() {
  const started = start();
  await started.app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(started.app.server.address() as AddressInfo).port}`;
  await started.app.inject({
    method: 'POST',
    url: '/v1/notifications/device-tokens',
    headers: started.bearer('u_demo'),
    payload: { token: 'web-1', deviceType: 'android' },
  });
  const send = (payload: object) => started.app.inject({ method: 'POST', url: '/__test/push', payload });
  return { ...started, origin, send };
}

function page(origin: string, token: string): Promise<Socket> {
  client = connect(`${origin}/__test/push`, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  const socket = client;
  return new Promise((resolve) => socket.on('connect', () => resolve(socket)));
}

describe('test pushes', () => {
  it('delivers a foreground push to the page of that token, addressed to its member', async () => {
    const { origin, send, app } = await stack();
    const socket = await page(origin, 'web-1');
    const got = new Promise((resolve) => socket.on('push:message', resolve));
    const answer = await send({ token: 'web-1', kind: 'foreground', data: { offerId: 'o1' } });
    expect(answer.json()).toEqual({ delivered: 1 });
    expect(await got).toEqual({ messageId: 'm_1', data: { offerId: 'o1', recipientId: 'u_demo' } });
    const devices = await app.inject({ method: 'GET', url: '/__test/push/devices?userId=u_demo' });
    expect(devices.json()).toEqual({ tokens: ['web-1'], connected: ['web-1'] });
  });

  it('holds an initial message for the next start, once', async () => {
    const { origin, send } = await stack();
    await send({
      token: 'web-1',
      kind: 'initial',
      data: { conversationId: 'c9' },
      notification: { title: 'Ada' },
    });
    const socket = await page(origin, 'web-1');
    const ask = () => new Promise((resolve) => socket.emit('push:initial', {}, resolve));
    expect(await ask()).toEqual({
      messageId: 'm_1',
      notification: { title: 'Ada' },
      data: { conversationId: 'c9', recipientId: 'u_demo' },
    });
    expect(await ask()).toBeNull();
  });

  it.each([{ kind: 'foreground' }, { token: 'web-1', kind: 'later' }])('refuses %j', async (payload) => {
    const { send } = await stack();
    expect((await send(payload)).statusCode).toBe(400);
  });
});
