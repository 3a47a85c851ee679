// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OutgoingMail } from '../mail/outbox';
import { demoMember, walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

const startServer = testServer();

function start() {
  const mails: OutgoingMail[] = [];
  const { app, state } = startServer({ mail: (mail) => mails.push(mail) });
  const headers = state.tokens.issue(walletMembers.ines.id);
  const post = (url: string, payload?: object) =>
    app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${headers}` }, payload });
  return { app, state, mails, post };
}

describe('wallet PIN stand-in', () => {
  it('knows the seeded PIN per member', async () => {
    const { app, state } = start();
    const status = (userId: string) =>
      app.inject({
        method: 'GET',
        url: '/v1/wallet/security/status',
        headers: { authorization: `Bearer ${state.tokens.issue(userId)}` },
      });
    expect((await status(walletMembers.ines.id)).json()).toMatchObject({ hasPin: true, pinSet: true });
    expect((await status(demoMember.id)).json()).toMatchObject({ hasPin: false, pinSet: false });
  });

  it('blocks checks for 300 s after five refusals in a row, even of the right PIN', async () => {
    const { post } = start();
    for (let i = 0; i < 5; i++) {
      expect((await post('/v1/wallet/security/pin/verify', { pin: '0000' })).json()).toMatchObject({
        ok: false,
      });
    }
    const blocked = await post('/v1/wallet/security/pin/verify', { pin: '2580' });
    expect(blocked.statusCode).toBe(429);
    expect(blocked.headers['retry-after']).toBe('300');
  });

  it('resets by the mailed code, after which the old PIN is refused', async () => {
    const { post, mails, app } = start();
    await post('/v1/wallet/security/pin/reset/request');
    const code = (
      await app.inject({
        method: 'GET',
        url: `/__test/wallet/pin-reset-code?userId=${walletMembers.ines.id}`,
      })
    ).json().code as string;
    expect(mails.at(-1)).toMatchObject({ to: 'ines@kivora.test', text: expect.stringContaining(code) });

    expect(
      (await post('/v1/wallet/security/pin/reset/confirm', { token: '000000', newPin: '1234' })).statusCode,
    ).toBe(code === '000000' ? 200 : 400);
    expect(
      (await post('/v1/wallet/security/pin/reset/confirm', { token: code, newPin: '12345' })).statusCode,
    ).toBe(400);
    expect(
      (await post('/v1/wallet/security/pin/reset/confirm', { token: code, newPin: '1234' })).statusCode,
    ).toBe(200);

    expect((await post('/v1/wallet/security/pin/verify', { pin: '2580' })).json()).toMatchObject({
      ok: false,
    });
    expect((await post('/v1/wallet/security/pin/verify', { pin: '1234' })).json()).toMatchObject({
      ok: true,
    });
    // The code is used up.
    expect(
      (await post('/v1/wallet/security/pin/reset/confirm', { token: code, newPin: '4321' })).statusCode,
    ).toBe(400);
  });

  it('the PIN-check switch answers its status and wait until switched off', async () => {
    const { post } = start();
    for (const [status, retryAfter] of [
      [401, undefined],
      [429, 120],
      [500, undefined],
    ] as const) {
      const armed = await post('/__test/wallet/pin-verify', { status, ...(retryAfter && { retryAfter }) });
      expect(armed.statusCode).toBe(204);
      const answer = await post('/v1/wallet/security/pin/verify', { pin: '2580' });
      expect(answer.statusCode).toBe(status);
      expect(answer.headers['retry-after']).toBe(retryAfter === undefined ? undefined : String(retryAfter));
    }
    expect((await post('/__test/wallet/pin-verify', { status: 418 })).statusCode).toBe(400);
    await post('/__test/wallet/pin-verify', { status: null });
    expect((await post('/v1/wallet/security/pin/verify', { pin: '2580' })).json()).toMatchObject({
      ok: true,
    });
  });
});
