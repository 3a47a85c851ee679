// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

/**
 * Calling `start()` gives a test its server, the state behind it and a maker of sign-in headers.
 */
const start = testServer();

const kwame = walletMembers.kwame.id;

describe('campaign stand-in', () => {
  it('debits a donation once per key and answers the repeat with the first donation', async () => {
    const { app, state, bearer } = start();
    // Only the key differs between calls, so any difference in the answers comes from the key or
    // from the balance left.
    const give = (key: string) =>
      app.inject({
        method: 'POST',
        url: '/v1/campaigns/7/donate',
        headers: { ...bearer(kwame), 'idempotency-key': key },
        payload: { amount: 20, currency: 'QAV', isAnonymous: false },
      });
    const first = (await give('k1')).json();
    // The karma is 10 percent of 20, which is 2, and the campaign goes from 640 to 660.
    expect(first).toMatchObject({ amount: 20, karmaAwarded: 2, campaign: { id: '7', currentAmount: 660 } });
    // The whole answer must be equal, not just the amount: the repeat returns the stored first
    // result and records no second donation.
    expect((await give('k1')).json()).toEqual(first);
    // Two calls with `k1` took 20 once, from 50 to 30. `k2` then takes it to 10, which is too
    // little for the 20 asked under `k3`.
    expect(state.wallet.account(kwame).balance).toBe(30);
    expect((await give('k2')).statusCode).toBe(200);
    expect((await give('k3')).json()).toMatchObject({
      message: expect.stringMatching(/^Insufficient funds/),
    });
    // Still 10 after the refused third donation, so a failed debit takes nothing.
    expect(state.wallet.account(kwame).balance).toBe(10);
  });

  it('refuses a switched member with 403 while the public paths still answer', async () => {
    const { app, bearer } = start();
    // The body has no `refuse` field, which the switch takes as turning the refusal on.
    await app.inject({ method: 'POST', url: '/__test/campaigns/refuse', payload: { userId: kwame } });
    const signedIn = await app.inject({
      url: '/v1/campaigns?page=1&size=20&status=ACTIVE',
      headers: bearer(kwame),
    });
    expect(signedIn.statusCode).toBe(403);
    // The public path uses the same listing code but skips the member check, so the switch has no
    // effect on it. The exact ids also fix the seeded order.
    const open = await app.inject({ url: '/v1/public/browse/campaigns?page=1&size=20&status=ACTIVE' });
    expect(open.json().items.map((c: { id: string }) => c.id)).toEqual([
      '7',
      '8',
      '9',
      '10',
      '13',
      '14',
      'c_i36a_lunches',
    ]);
  });

  // Campaign 7 has reward tiers and 8 has none. Having none is answered with 404, not with an
  // empty list.
  it.each([
    ['7', 200],
    ['8', 404],
  ])('campaign %s answers %i on its tiers', async (id, status) => {
    const { app, bearer } = start();
    expect((await app.inject({ url: `/v1/campaigns/${id}/tiers`, headers: bearer(kwame) })).statusCode).toBe(
      status,
    );
  });

  it('lists a web donation booked by the test switch in the member’s history', async () => {
    const { app, bearer } = start();
    // Books the donation through the test route, so no wallet or idempotency key is involved.
    await app.inject({
      method: 'POST',
      url: '/__test/campaigns/donations',
      payload: { userId: kwame, campaignId: '7', amount: 25, karmaAwarded: 0 },
    });
    const history = await app.inject({
      url: '/v1/campaigns/donation-history?page=1&size=20',
      headers: bearer(kwame),
    });
    // Matching the whole array also shows that this member has no other donation in the history.
    expect(history.json().items).toEqual([
      expect.objectContaining({ campaignId: '7', amount: 25, karmaAwarded: 0, status: 'COMPLETED' }),
    ]);
  });

  it('creates a draft for its founder, who alone may edit and activate it', async () => {
    const { app, bearer } = start();
    const created = await app.inject({
      method: 'POST',
      url: '/v1/campaigns',
      headers: bearer(kwame),
      payload: { title: 'Desks for Nima', goalAmount: 300, currency: 'QAV', tags: [], isUrgent: false },
    });
    const { id, status } = created.json();
    // A new campaign starts as a draft even though the request names no status.
    expect([created.statusCode, status]).toEqual([201, 'DRAFT']);
    const activate = (userId: string) =>
      app.inject({
        method: 'POST',
        url: `/v1/campaigns/${id}/status`,
        headers: bearer(userId),
        payload: { status: 'ACTIVE' },
      });
    // This member is signed in and the campaign exists, so the 403 can only come from the
    // ownership check.
    expect((await activate(walletMembers.amara.id)).statusCode).toBe(403);
    expect((await activate(kwame)).json()).toMatchObject({ status: 'ACTIVE' });
    const edited = await app.inject({
      method: 'PATCH',
      url: `/v1/campaigns/${id}`,
      headers: bearer(kwame),
      payload: { goalAmount: 450 },
    });
    // The edit sent the goal alone; the title must survive, because fields missing from the body
    // are left as they were.
    expect(edited.json()).toMatchObject({ goalAmount: 450, title: 'Desks for Nima' });
  });

  it('answers the yearly statement as a PDF named for the year, and as a web page behind its switch', async () => {
    const { app, bearer } = start();
    // No donation is made first, so the statement must come out as a valid file whatever the year
    // holds.
    const pdf = await app.inject({ url: '/v1/campaigns/donation-receipts/2024.pdf', headers: bearer(kwame) });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.headers['content-disposition']).toContain('kivora-donations-2024.pdf');
    // A PDF begins with these five bytes, so this checks the content itself and not just the
    // header.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // An empty body turns the switch on; the same URL then answers with a web page, as a failing
    // statement service might.
    await app.inject({ method: 'POST', url: '/__test/campaigns/receipt-not-pdf', payload: {} });
    const page = await app.inject({
      url: '/v1/campaigns/donation-receipts/2024.pdf',
      headers: bearer(kwame),
    });
    expect(page.headers['content-type']).toContain('text/html');
    // `last` is not four digits. The name is checked before the switch, so this gives 404 even
    // while the web page answer is on.
    const odd = await app.inject({ url: '/v1/campaigns/donation-receipts/last.pdf', headers: bearer(kwame) });
    expect(odd.statusCode).toBe(404);
  });

  it('sends the markup campaign its tiers with a stock of 10.5, and every campaign its supporters', async () => {
    const { app, bearer } = start();
    const tiers = await app.inject({ url: '/v1/campaigns/14/tiers', headers: bearer(kwame) });
    // The null is a tier with no limit. The 10.5 is a deliberately fractional stock, so clients
    // can be tried against a quantity that is not whole.
    expect(tiers.json().items.map((t: { limitedQuantity: unknown }) => t.limitedQuantity)).toEqual([
      null,
      10.5,
    ]);
    const books = (await app.inject({ url: '/v1/campaigns/9', headers: bearer(kwame) })).json();
    // The single campaign view carries its supporters, with the donor's name nested under
    // `profile`.
    expect(books.donations).toHaveLength(8);
    expect(books.donations[0]).toMatchObject({
      amount: 20,
      donor: { profile: { displayName: 'Inès Moreau' } },
    });
  });

  it('keeps the beneficiary given at creation through an edit that does not name it', async () => {
    const { app, bearer } = start();
    const created = await app.inject({
      method: 'POST',
      url: '/v1/campaigns',
      headers: bearer(kwame),
      payload: {
        title: 'Desks for Nima',
        goalAmount: 300,
        metadata: { beneficiaryInfo: 'Nima Basic School' },
      },
    });
    const { id } = created.json();
    // `toEqual` is strict here: the metadata must hold the beneficiary and nothing else.
    expect(created.json().metadata).toEqual({ beneficiaryInfo: 'Nima Basic School' });
    // Names other fields, one of them null, but no `metadata`; the beneficiary must not be cleared
    // by that.
    const edited = await app.inject({
      method: 'PATCH',
      url: `/v1/campaigns/${id}`,
      headers: bearer(kwame),
      payload: { goalAmount: 450, mediaType: 'IMAGE', videoKey: null },
    });
    expect(edited.json()).toMatchObject({
      goalAmount: 450,
      metadata: { beneficiaryInfo: 'Nima Basic School' },
    });
  });
});
