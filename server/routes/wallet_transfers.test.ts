// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

const startServer = testServer();

/**
 * Each test calls this for itself, because the expected balances count from the seeded amounts:
 * ines starts at 240 in every test that checks her coins.
 */
function start() {
  const { app, state } = startServer();
  // Issues a bearer token for the given member and returns request helpers that send it, so one
  // test can act as several members.
  const as = (userId: string) => {
    const authorization = `Bearer ${state.tokens.issue(userId)}`;
    return {
      // Without a payload the property is left out altogether, as spreading undefined adds
      // nothing; the token route is called this way.
      post: (url: string, payload?: object) =>
        app.inject({ method: 'POST', url, headers: { authorization }, ...(payload && { payload }) }),
      get: (url: string) => app.inject({ method: 'GET', url, headers: { authorization } }),
    };
  };
  // Reads the store and not a reply, so a wrong booking shows even when the answer looks right.
  const balance = (userId: string) => state.wallet.account(userId).balance;
  return { app, as, balance };
}

const { ines, kwame, amara } = walletMembers;
/**
 * `extra` is spread last, so a test can override the recipient or the amount of 25.
 */
const send = (extra: object) => ({ toEmail: 'kwame@kivora.test', amountQav: 25, ...extra });

describe('coin transfers on the stand-in', () => {
  it('books one transfer per idempotency key and answers the repeat alike', async () => {
    const { as, balance } = start();
    const body = send({
      idempotencyKey: 'transfer-1',
      verificationMethod: 'PIN',
      verificationCredential: '2580',
    });
    const first = await as(ines.id).post('/v1/wallet/transfer', body);
    // The body is the same object, key included, so the second call counts as a repeat of the
    // first.
    const again = await as(ines.id).post('/v1/wallet/transfer', body);
    expect(first.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    // 240 - 25 = 215. A second booking would leave 190.
    expect(balance(ines.id)).toBe(215);
    // The credit is also booked once: 50 + 25 = 75, where a repeat would give 100.
    expect(balance(kwame.id)).toBe(75);
  });

  // Each row holds the words for the test's name, the proof fields merged into the body, and the
  // expected status.
  it.each([
    ['no proof while a PIN is set', {}, 401],
    ['a wrong PIN', { verificationMethod: 'PIN', verificationCredential: '0000' }, 401],
    [
      'a biometric token it never issued',
      { verificationMethod: 'BIOMETRIC', verificationCredential: '1766770000000' },
      401,
    ],
  ])('refuses %s', async (_, proof, status) => {
    const { as, balance } = start();
    const answer = await as(ines.id).post('/v1/wallet/transfer', send({ idempotencyKey: 'k', ...proof }));
    expect(answer.statusCode).toBe(status);
    // The proof is checked before the debit, so a refusal must leave the full 240.
    expect(balance(ines.id)).toBe(240);
  });

  it('takes a biometric token once, and only from the member it was issued to', async () => {
    const { as } = start();
    const token = (await as(ines.id).post('/v1/wallet/security/biometric/token')).json().token as string;
    const proof = { verificationMethod: 'BIOMETRIC', verificationCredential: token };
    // kwame presents the token issued to ines. The recipient is overridden because the default is
    // kwame himself, and a transfer to oneself is refused for a different reason.
    expect(
      (
        await as(kwame.id).post(
          '/v1/wallet/transfer',
          send({ toEmail: 'ines@kivora.test', idempotencyKey: 'a', ...proof }),
        )
      ).statusCode,
    ).toBe(401);
    // A fresh token keeps this half independent of what kwame's refused attempt did to the first
    // one.
    const ownerToken = (await as(ines.id).post('/v1/wallet/security/biometric/token')).json().token as string;
    const own = { verificationMethod: 'BIOMETRIC', verificationCredential: ownerToken };
    expect(
      (await as(ines.id).post('/v1/wallet/transfer', send({ idempotencyKey: 'b', ...own }))).statusCode,
    ).toBe(200);
    // The key is new on purpose: with 'b' again the recorded answer could come back, and the spent
    // token would never be tested.
    expect(
      (await as(ines.id).post('/v1/wallet/transfer', send({ idempotencyKey: 'c', ...own }))).statusCode,
    ).toBe(401);
  });

  it('refuses an unverified member', async () => {
    const { as } = start();
    // No proof is sent, yet 403 is expected and not the 401 of a missing proof: the identity check
    // has to speak first.
    const answer = await as(amara.id).post(
      '/v1/wallet/transfer',
      send({ amountQav: 1, idempotencyKey: 'x' }),
    );
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ message: 'Identity verification required' });
  });
});

describe('receive codes and payouts on the stand-in', () => {
  it('answers 429 with retry-after while the switch is on', async () => {
    const { app, as } = start();
    // Sent through `app.inject` without a token, since the test controls ask for no member.
    await app.inject({ method: 'POST', url: '/__test/wallet/qr-limit', payload: { retryAfter: 30 } });
    const refused = await as(ines.id).post('/v1/wallet/qr/generate', {});
    expect(refused.statusCode).toBe(429);
    // Header values come back as text, hence '30' for the number 30 that was set.
    expect(refused.headers['retry-after']).toBe('30');
  });

  it('validates its own codes and reads the address form on scan only', async () => {
    const { as } = start();
    const code = (await as(ines.id).post('/v1/wallet/qr/generate', { amount: 5 })).json().qrCode as string;
    // `toMatchObject` compares just the listed fields, so the reply may carry more.
    expect((await as(kwame.id).post('/v1/wallet/qr/validate', { code })).json()).toMatchObject({
      ok: true,
      amount: 5,
      recipient: { userId: ines.id, email: 'ines@kivora.test' },
    });
    const address = (await as(ines.id).get('/v1/wallet/address')).json().address as string;
    // The same `qav:` text goes to both routes: validate must say no and scan must find ines, so
    // the two cannot share one parser unchanged.
    expect((await as(kwame.id).post('/v1/wallet/qr/validate', { code: `qav:${address}` })).json().ok).toBe(
      false,
    );
    expect(
      (await as(kwame.id).post('/v1/wallet/qr/scan', { qrCode: `qav:${address}` })).json(),
    ).toMatchObject({
      ok: true,
      recipient: { userId: ines.id },
    });
  });

  it("lists 20 of kwame's 25 withdrawals and cancels only pending ones", async () => {
    const { as } = start();
    const items = (await as(kwame.id).get('/v1/wallet/withdrawals?page=1&size=20')).json().items as {
      id: string;
      status: string;
    }[];
    expect(items).toHaveLength(20);
    // Relies on the seeds having both a pending and a completed row among the first 20. Otherwise
    // the id in the URL becomes "undefined" and the status expectations below fail.
    const pending = items.find((item) => item.status === 'PENDING');
    const done = items.find((item) => item.status === 'COMPLETED');
    expect(
      (
        await as(kwame.id).post(`/v1/wallet/withdrawals/${pending?.id}/cancel`, {
          reason: 'Cancelled by user',
        })
      ).statusCode,
    ).toBe(200);
    // Completed payouts have left the wallet, so cancelling one must give 409 and no refund.
    expect((await as(kwame.id).post(`/v1/wallet/withdrawals/${done?.id}/cancel`, {})).statusCode).toBe(409);
  });
});
