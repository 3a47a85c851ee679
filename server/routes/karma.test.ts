// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { KivoraServer } from '../app';
import { karmaMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

const startServer = testServer();

function start(): KivoraServer {
  return startServer().server;
}

/** A bearer token for a seeded member, issued without a sign-in. */
function tokenFor({ state }: KivoraServer, userId: string): string {
  return state.tokens.issue(userId);
}

async function call(s: KivoraServer, method: 'GET' | 'POST', url: string, token: string, extra = {}) {
  return s.app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, ...extra });
}

describe('karma stand-in', () => {
  it('answers the member’s account, history, rank 7 and achievements in the client’s shapes', async () => {
    const s = start();
    const token = tokenFor(s, karmaMembers.rich.id);
    const me = (await call(s, 'GET', '/v1/karma/me', token)).json();
    expect(me).toMatchObject({ userId: 'u_amara', currentPoints: 5000, trustLevel: 'GOLD' });
    expect(me.membership).toMatchObject({ label: 'Gold' });

    const history = (await call(s, 'GET', '/v1/karma/history?page=1&limit=20', token)).json();
    expect(new Set(history.events.map((e: { type: string }) => e.type)).size).toBe(10);
    expect(history.events.some((e: { reason?: string }) => e.reason?.includes('<img'))).toBe(true);
    expect(history.pagination).toEqual({ page: 1, limit: 20, total: 10, pages: 1 });

    const board = (await call(s, 'GET', '/v1/karma/leaderboard?page=1&limit=50', token)).json();
    expect(board.leaderboard.find((row: { userId: string }) => row.userId === 'u_amara').rank).toBe(7);

    const achievements = (await call(s, 'GET', '/v1/karma/achievements', token)).json();
    expect([achievements.unlockedCount, achievements.total]).toEqual([6, 10]);
    // Nothing asked of it: Say Hello is earned, never left met but locked.
    expect(achievements.unlocked.map((a: { id: string }) => a.id)).toContain('ach_say_hello');
  });

  it('refuses a guest', async () => {
    const s = start();
    expect((await s.app.inject({ method: 'GET', url: '/v1/karma/me' })).statusCode).toBe(401);
  });

  it('moves the threshold into the wallet and answers a repeated key with its first result', async () => {
    const s = start();
    const token = tokenFor(s, karmaMembers.rich.id);
    const withdraw = (key: string) =>
      call(s, 'POST', '/v1/karma/withdraw', token, {
        payload: { karmaPoints: 500 },
        headers: { authorization: `Bearer ${token}`, 'idempotency-key': key },
      });

    const first = await withdraw('k1');
    const again = await withdraw('k1');
    expect(first.json()).toMatchObject({ ok: true, qavAmount: 5 });
    expect(again.json()).toEqual(first.json());
    expect(s.state.karma.accountOf('u_amara').points).toBe(4500);
    expect(s.state.wallet.account('u_amara').balance).toBe(15);

    await withdraw('k2');
    expect(s.state.karma.accountOf('u_amara').points).toBe(4000);
  });

  it.each([
    [karmaMembers.almost.id, 500],
    [karmaMembers.rich.id, 499],
  ])('refuses %s converting %i points', async (userId, karmaPoints) => {
    const s = start();
    const token = tokenFor(s, userId);
    const answer = await call(s, 'POST', '/v1/karma/withdraw', token, { payload: { karmaPoints } });
    expect(answer.statusCode).toBe(400);
  });

  it.each([
    ['account-failure', '/v1/karma/me'],
    ['leaderboard-failure', '/v1/karma/leaderboard'],
  ])('the %s switch fails %s until a reset', async (control, path) => {
    const s = start();
    const token = tokenFor(s, karmaMembers.threshold.id);
    await s.app.inject({ method: 'POST', url: `/__test/karma/${control}`, payload: { fail: true } });
    expect((await call(s, 'GET', path, token)).statusCode).toBe(500);
    await s.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await call(s, 'GET', path, tokenFor(s, karmaMembers.threshold.id))).statusCode).toBe(200);
  });

  it('ranks Joanne, ANNA, a markup name and every tier on the board', async () => {
    const s = start();
    const board = (await call(s, 'GET', '/v1/karma/leaderboard', tokenFor(s, 'u_demo'))).json();
    const rows = board.leaderboard as { displayName: string; trustLevel: string; userId: string }[];
    const names = rows.map((row) => row.displayName);
    expect(names).toEqual(
      expect.arrayContaining(['Joanne Carter', 'ANNA NOWAK', '<img src=x onerror=alert(1)>']),
    );
    expect(new Set(rows.map((row) => row.trustLevel))).toEqual(
      new Set(['NEWCOMER', 'BRONZE', 'SILVER', 'GOLD', 'PLATINUM', 'DIAMOND', 'LEGEND']),
    );
    expect(rows.some((row) => row.userId === 'u_demo')).toBe(true);
  });

  it('runs the handler but loses the reply under the lost-reply fault', async () => {
    const s = start();
    const token = tokenFor(s, karmaMembers.rich.id);
    await s.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { method: 'POST', path: '/v1/karma/withdraw', dropReply: true },
    });
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = s.app.server.address() as AddressInfo;
    const send = () =>
      fetch(`http://127.0.0.1:${port}/v1/karma/withdraw`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'idempotency-key': 'k',
        },
        body: JSON.stringify({ karmaPoints: 500 }),
      });

    await expect(send()).rejects.toThrow();
    expect(s.state.karma.accountOf('u_amara').points).toBe(4500);
    const repeat = await send();
    expect(await repeat.json()).toMatchObject({ qavAmount: 5 });
    expect(s.state.karma.accountOf('u_amara').points).toBe(4500);
  });
});
