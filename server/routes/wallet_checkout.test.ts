// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { walletMembers } from '../seed/members';
import { testServer } from '../testing/test_server';

const start = testServer();

/**
 * Opens a top-up for Kwame and returns ways to load its page and to confirm it. The payload and
 * the "reference" query name suit paystack, the default; other gateways read their reference from
 * other query names.
 */
async function checkout(gateway = 'paystack') {
  const { app, bearer } = start();
  const kwame = bearer(walletMembers.kwame.id);
  const created = await app.inject({
    method: 'POST',
    url: `/v1/wallet/fund/${gateway}/create`,
    headers: kwame,
    payload: { amount: 5000, currency: 'NGN' },
  });
  const { reference } = created.json();
  // The page is fetched without a bearer header, while the callback below needs the member's.
  const page = () => app.inject({ url: `/checkout/${gateway}/${reference}` });
  const verify = () =>
    app.inject({ url: `/v1/wallet/fund/${gateway}/callback?reference=${reference}`, headers: kwame });
  return { app, kwame, reference, page, verify };
}

describe('checkout pages of the stand-in', () => {
  it('offers "Pay", "Cancel" and "Fail", each address posted to the app before it opens', async () => {
    const { page, reference } = await checkout();
    const html = (await page()).body;
    // The charge is shown with two decimals, so the 5000 that was sent appears as "NGN 5000.00".
    for (const button of ['>Pay<', '>Cancel<', '>Fail<', 'NGN 5000.00']) expect(html).toContain(button);
    expect(html).toContain(`kivora://payment/callback?reference=${reference}`);
    expect(html).toContain(`/checkout/paystack/${reference}/cancelled`);
    // The page's script is not run; the test looks for the two message kinds in its source.
    expect(html).toContain("kind: 'navigate'");
    expect(html).toContain("kind: 'finished'");
  });

  it('"Fail" makes the callback refuse the payment and credit nothing', async () => {
    const { app, kwame, reference, verify } = await checkout();
    // The decline has to be posted before the callback. Once a payment is confirmed, the decline
    // route answers 404 instead.
    const declined = await app.inject({ method: 'POST', url: `/checkout/paystack/${reference}/decline` });
    expect(declined.statusCode).toBe(204);
    // The exact match also proves that a declined payment returns neither a balance nor an amount.
    expect((await verify()).json()).toEqual({ ok: false, error: 'The payment was declined' });
    const balance = await app.inject({ url: '/v1/wallet/balance', headers: kwame });
    expect(balance.json()).toMatchObject({ balance: 50 });
  });

  it('a page told never to finish leaves out its report', async () => {
    const { app, page } = await checkout();
    // The switch is set after the checkout was created and still takes effect, because the fault
    // is read when the page is rendered.
    await app.inject({
      method: 'POST',
      url: '/__test/wallet/faults',
      payload: { checkoutNeverFinishes: true },
    });
    expect((await page()).body).toContain('"neverFinishes":true');
  });

  it('the checkout-link switch makes every create answer name the given link, until cleared', async () => {
    const { app, bearer } = start();
    const kwame = bearer(walletMembers.kwame.id);
    const create = () =>
      app.inject({
        method: 'POST',
        url: '/v1/wallet/fund/paystack/create',
        headers: kwame,
        payload: { amount: 5000, currency: 'NGN' },
      });
    const hostile = 'https://checkout.paystack.com.evil.example/pay';
    // The override applies to later create calls and is handed out word for word, so a client can
    // be tested against a link whose host merely begins like the provider's.
    await app.inject({ method: 'POST', url: '/__test/wallet/checkout-url', payload: { url: hostile } });
    expect((await create()).json()).toMatchObject({ authorizationUrl: hostile });
    // Null clears the override. The next link is the server's own again, recognisable by its path
    // and the ps_ prefix of the reference.
    await app.inject({ method: 'POST', url: '/__test/wallet/checkout-url', payload: { url: null } });
    expect((await create()).json().authorizationUrl).toMatch(/\/checkout\/paystack\/ps_/);
  });
});
