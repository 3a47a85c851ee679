// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

const start = testServer();
const kwame = walletMembers.kwame.id;
let sockets: Socket[] = [];

afterEach(() => {
  for (const socket of sockets) socket.close();
  sockets = [];
});

async function live() {
  const started = start();
  await started.app.listen({ port: 0, host: '127.0.0.1' });
  const port = (started.app.server.address() as AddressInfo).port;
  const heard: unknown[][] = [];
  const token = started.state.tokens.issue(kwame);
  const socket = connect(`http://127.0.0.1:${port}/chat?client=campaigns`, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  sockets.push(socket);
  socket.on('donation.created', (...args: unknown[]) => heard.push(args));
  await new Promise<void>((resolve, reject) => {
    socket.on('connect', () => resolve());
    socket.on('connect_error', reject);
  });
  const next = async (count: number) => {
    await expect.poll(() => heard.length).toBe(count);
    return heard[count - 1];
  };
  return { ...started, heard, next };
}

describe('live donations on "/chat"', () => {
  it.each([
    [false, { donorId: kwame }],
    [true, {}],
  ])(
    'a donation (anonymous %s) reaches signed-in sockets with its campaign’s figures',
    async (isAnonymous, donor) => {
      const { app, bearer, next } = await live();
      const given = await app.inject({
        method: 'POST',
        url: '/v1/campaigns/7/donate',
        headers: bearer(kwame),
        payload: { amount: 25, currency: 'QAV', isAnonymous },
      });
      expect(given.statusCode).toBe(200);
      const campaign = given.json().campaign;
      expect(await next(1)).toEqual([
        { campaignId: '7', amount: 25, donorCount: campaign.donorCount, campaignStatus: 'ACTIVE', ...donor },
      ]);
    },
  );

  it('keeps sending after the stand-in’s data is reset', async () => {
    const { app, state, next } = await live();
    state.reset();
    await app.inject({
      method: 'POST',
      url: '/__test/campaigns/donations',
      payload: { userId: kwame, campaignId: '7', amount: 5 },
    });
    expect(await next(1)).toEqual([expect.objectContaining({ campaignId: '7', amount: 5, donorId: kwame })]);
  });

  it('sends nothing for a refused donation', async () => {
    const { app, bearer, heard } = await live();
    const refused = await app.inject({
      method: 'POST',
      url: '/v1/campaigns/7/donate',
      headers: bearer(kwame),
      payload: { amount: 1_000_000, currency: 'QAV', isAnonymous: false },
    });
    expect(refused.statusCode).toBeGreaterThanOrEqual(400);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard).toEqual([]);
  });

  it('lets the test control send any payload, or none', async () => {
    const { app, next } = await live();
    const emit = (payload: object) =>
      app.inject({ method: 'POST', url: '/__test/campaigns/donation', payload });
    expect((await emit({ payload: 'not an object' })).statusCode).toBe(204);
    expect(await next(1)).toEqual(['not an object']);
    await emit({ payload: { campaignId: '7', amount: 25.6 } });
    expect(await next(2)).toEqual([{ campaignId: '7', amount: 25.6 }]);
    await emit({});
    expect(await next(3)).toEqual([]);
  });

  it('lists the holder’s socket apart from the chat’s by its label', async () => {
    const { app } = await live();
    const listed = await app.inject({ url: `/__test/chat/sockets?userId=${kwame}` });
    expect(
      listed
        .json()
        .sockets.filter(
          (s: { connected: boolean; query: { client?: string } }) =>
            s.connected && s.query.client === 'campaigns',
        ),
    ).toHaveLength(1);
  });
});
