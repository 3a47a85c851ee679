// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

/**
 * Each test calls start() for itself and counts from the seeded balances: Kwame is debited to 37.6
 * in one test and to 41 in another, both from 50.
 */
const start = testServer();

/**
 * The payload names a boost type and a number of days but no price, so the 12.4 QAV that the tests
 * count on comes from the server.
 */
const boost = {
  referenceType: 'trade',
  referenceId: 't_1',
  boostTypeId: 'bt_spotlight',
  days: 1,
  placementKey: 'trade_feed',
};

describe('wallet stand-in', () => {
  it('serves the seeded balances and the long ledger in pages of at most 100', async () => {
    const { app, bearer } = start();
    const balance = (id: string) => app.inject({ url: '/v1/wallet/balance', headers: bearer(id) });
    expect((await balance(walletMembers.amara.id)).json()).toMatchObject({ balance: 10, available: 10 });
    expect((await balance(walletMembers.kwame.id)).json()).toMatchObject({ balance: 50, available: 50 });

    // The asked size of 500 is cut to 100 before the page count is worked out, so 120 entries give
    // ceil(120 / 100) = 2 pages and the first one is full.
    const page = await app.inject({
      url: '/v1/wallet/transactions?page=1&size=500',
      headers: bearer(walletMembers.zanele.id),
    });
    expect(page.json()).toMatchObject({ total: 120, totalPages: 2, size: 100 });
    expect(page.json().items).toHaveLength(100);
  });

  it('debits a boost once per idempotency key and refuses one it cannot pay', async () => {
    const { app, bearer } = start();
    const kwame = bearer(walletMembers.kwame.id);
    const buy = (key: string) =>
      app.inject({
        method: 'POST',
        url: '/v1/wallet/boosts/purchase',
        headers: { ...kwame, 'idempotency-key': key },
        payload: boost,
      });

    // The key travels in a request header here. Sending k1 twice must replay the first answer,
    // which the toEqual below compares field by field.
    const first = await buy('k1');
    const again = await buy('k1');
    expect(first.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    // One debit leaves 50 - 12.4 = 37.6. A second debit under the same key would have left 25.2.
    expect((await app.inject({ url: '/v1/wallet/balance', headers: kwame })).json().balance).toBe(37.6);

    // Amara holds 10 and the boost costs 12.4, so the purchase is refused. No idempotency key is
    // sent, which shows that the refusal does not depend on one.
    const poor = await app.inject({
      method: 'POST',
      url: '/v1/wallet/boosts/purchase',
      headers: bearer(walletMembers.amara.id),
      payload: boost,
    });
    expect(poor.statusCode).toBe(400);
    expect(poor.json()).toEqual({ message: 'Insufficient funds. Available: 10, Required: 12.4' });
  });

  it('sets a balance through the test control', async () => {
    const { app, bearer } = start();
    // The control takes the member from userId in the body, so the request carries no bearer
    // header.
    const set = await app.inject({
      method: 'POST',
      url: '/__test/wallet/balance',
      payload: { userId: walletMembers.amara.id, balance: 99 },
    });
    expect(set.statusCode).toBe(204);
    const balance = await app.inject({ url: '/v1/wallet/balance', headers: bearer(walletMembers.amara.id) });
    expect(balance.json().balance).toBe(99);
  });

  it('books an ad whose reply is lost, and a retry with the same key books nothing more', async () => {
    const { app, bearer } = start();
    // The fault has to be in place before the first send. It is matched to the schedule route by
    // method and path, and the second send below already gets its reply.
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { method: 'POST', path: '/v1/wallet/ads/schedule', dropReply: true },
    });
    // A real socket is opened because the test needs fetch to see a broken connection. Port 0 lets
    // the system pick a free port, which is then read back from the server's address; the cast
    // holds because the server listens on TCP, not on a pipe.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const headers = { ...bearer(walletMembers.kwame.id), 'content-type': 'application/json' };
    // For ads the idempotency key is a body field, not a header as for boosts. The retry
    // serialises this same object, so both sends carry form-1.
    const ad = {
      title: 'Bike repairs in Osu',
      mediaType: 'IMAGE',
      placementKeys: ['home_feed'],
      scheduledStart: '2027-01-02T08:00:00.000Z',
      scheduledEnd: '2027-01-05T08:00:00.000Z',
      amount: 9,
      destinationUrl: 'https://example.com/bikes',
      idempotencyKey: 'form-1',
    };
    const send = () =>
      fetch(`http://127.0.0.1:${port}/v1/wallet/ads/schedule`, {
        method: 'POST',
        headers,
        body: JSON.stringify(ad),
      });

    // The client sees a failed request although the booking went through. The retry then gets the
    // ordinary 200 answer, as if nothing had been lost.
    await expect(send()).rejects.toThrow();
    expect((await send()).status).toBe(200);

    const balance = await fetch(`http://127.0.0.1:${port}/v1/wallet/balance`, { headers });
    // 50 - 9 = 41 shows a single debit, since booking twice would leave 32. The list of one ad
    // below proves the same for the booking itself.
    expect(((await balance.json()) as { balance: number }).balance).toBe(41);
    const ads = await fetch(`http://127.0.0.1:${port}/v1/wallet/ads/scheduled`, { headers });
    expect(await ads.json()).toHaveLength(1);
  });

  it('credits a confirmed top-up once', async () => {
    const { app, bearer } = start();
    const amara = bearer(walletMembers.amara.id);
    const created = await app.inject({
      method: 'POST',
      url: '/v1/wallet/fund/paystack/create',
      headers: amara,
      payload: { amount: 3000, currency: 'NGN' },
    });
    const { reference, authorizationUrl } = created.json();
    expect(authorizationUrl).toContain(`/checkout/paystack/${reference}`);
    const confirm = () =>
      app.inject({ url: `/v1/wallet/fund/paystack/callback?reference=${reference}`, headers: amara });
    // The first callback adds 2 coins to the seeded 10. The second finds the payment already
    // confirmed, still answers ok and leaves the balance at 12.
    expect((await confirm()).json()).toMatchObject({ ok: true, amountQav: 2, balance: 12 });
    expect((await confirm()).json()).toMatchObject({ ok: true, balance: 12 });
  });

  it("changes only the member's own ad", async () => {
    const { app, bearer } = start();
    const kwame = bearer(walletMembers.kwame.id);
    const scheduled = await app.inject({
      method: 'POST',
      url: '/v1/wallet/ads/schedule',
      headers: kwame,
      payload: {
        title: 'Sewing lessons',
        mediaType: 'IMAGE',
        placementKeys: ['home_feed'],
        scheduledStart: '2027-01-02T08:00:00.000Z',
        scheduledEnd: '2027-01-03T08:00:00.000Z',
        amount: 3,
        destinationUrl: 'https://example.com/sew',
      },
    });
    const { id } = scheduled.json().ad;

    const paused = await app.inject({
      method: 'POST',
      url: `/v1/wallet/ads/${id}/status`,
      headers: kwame,
      payload: { status: 'PAUSED' },
    });
    const edited = await app.inject({
      method: 'PATCH',
      url: `/v1/wallet/ads/${id}`,
      headers: kwame,
      payload: { title: 'Sewing classes' },
    });
    // Amara is signed in but does not own the ad. The expected answer is 404, not 403, so the
    // reply treats the ad as not found for her.
    const stranger = await app.inject({
      url: `/v1/wallet/ads/${id}/performance`,
      headers: bearer(walletMembers.amara.id),
    });

    expect(paused.json().ad.status).toBe('PAUSED');
    expect(edited.json().ad.title).toBe('Sewing classes');
    expect(stranger.statusCode).toBe(404);
  });
});
