// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';

let server: KivoraServer | undefined;

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/**
 * Makes a caller signed in as one member. The origin header matters later: the order route stores
 * it, and the checkout redirect is built from it.
 */
function as(s: KivoraServer, userId: string) {
  const headers = { authorization: `Bearer ${s.state.tokens.issue(userId)}`, origin: 'http://app.test' };
  return (method: 'GET' | 'POST', url: string, payload?: object) =>
    s.app.inject({ method, url, headers, ...(payload && { payload }) });
}

describe('trade offers and top-ups stand-in', () => {
  it('evens a swap, has both accept, and captures one approved order once', async () => {
    server = buildServer({ testMode: true });
    const sipho = as(server, 'u_sipho');
    const maya = as(server, 'u_maya');
    const even = await sipho('POST', '/v1/trades/t_sipho_guitar/offers/o_maya_skates_for_guitar/even', {});
    const topUp = even.json();
    // Maya pays because her item is valued 85 below the guitar; the side with the cheaper item
    // becomes the payer.
    expect(topUp).toMatchObject({ payerId: 'u_maya', payeeId: 'u_sipho', amount: 85, status: 'SUGGESTED' });
    const respond = `/v1/trade-topups/${topUp.id}/respond`;
    // The first yes only sets Sipho's flag. The status turns to ACCEPTED when Maya's yes completes
    // the pair.
    await sipho('POST', respond, { action: 'accept' });
    expect((await maya('POST', respond, { action: 'accept' })).json().status).toBe('ACCEPTED');
    // Sipho is a party to the top-up but receives the money, so he gets 403 and not the 404 an
    // outsider would get.
    expect((await sipho('POST', `/v1/trade-topups/${topUp.id}/paypal/order`)).statusCode).toBe(403);
    const order = (await maya('POST', `/v1/trade-topups/${topUp.id}/paypal/order`)).json();
    expect(order.approveLink).toMatch(/\/paypal\/checkout\?token=/);
    const capture = `/v1/trade-topups/${topUp.id}/paypal/capture`;
    // Refused because the order exists but nobody has approved it on the checkout page yet.
    expect((await maya('POST', capture, { orderId: order.paypalOrderId })).statusCode).toBe(409);
    const token = encodeURIComponent(order.paypalOrderId);
    expect(
      (await server.app.inject({ method: 'GET', url: `/paypal/checkout?token=${token}` })).body,
    ).toContain('USD 85.00');
    // Sent without the member's headers: the checkout routes find the top-up by the order token.
    const approved = await server.app.inject({
      method: 'POST',
      url: `/paypal/checkout/approve?token=${token}`,
    });
    expect(approved.statusCode).toBe(303);
    // `searchParams.get` undoes the outer encoding, so the app link can be compared in its plain
    // form.
    const back = new URL(approved.headers.location as string);
    expect(back.origin + back.pathname).toBe('http://app.test/link-relay');
    expect(back.searchParams.get('link')).toBe(
      `kivora://trade-topup?tradeId=t_sipho_guitar&topUpId=${topUp.id}`,
    );
    // Repeating the capture must give the same answer without charging again, which is why the
    // counter is expected to stay at 1.
    for (let i = 0; i < 2; i++) {
      expect((await maya('POST', capture, { orderId: order.paypalOrderId })).json().status).toBe('CAPTURED');
    }
    expect(server.state.trades.topUps.records.get(topUp.id)?.captures).toBe(1);
    expect((await sipho('GET', '/v1/trades/t_sipho_guitar/topups')).json()).toHaveLength(1);
  });

  it('lists one trade bare, counters with a parent and refuses a second pending offer', async () => {
    server = buildServer({ testMode: true });
    const sipho = as(server, 'u_sipho');
    const maya = as(server, 'u_maya');
    const list = (await sipho('GET', '/v1/trades/t_sipho_lamp/offers')).json();
    expect(Array.isArray(list)).toBe(true);
    // The seeded offer from Maya is still pending at this point, so a second one is refused and
    // the first is named.
    const again = await maya('POST', '/v1/trades/t_sipho_guitar/offers', { amount: '5' });
    expect(again.json()).toMatchObject({
      code: 'DUPLICATE_OFFER',
      existingOfferId: 'o_maya_skates_for_guitar',
    });
    // The counter moves Maya's offer out of PENDING. That is why the accept at the end of this
    // test gets 409.
    const counter = await sipho('POST', '/v1/trades/t_sipho_guitar/offers', {
      parentOfferId: 'o_maya_skates_for_guitar',
      requestedAmount: '12.5',
    });
    expect(counter.statusCode).toBe(201);
    const history = (await maya('GET', `/v1/trades/offers/${counter.json().id}/history`)).json();
    expect(history.timeline.map((o: { id: string }) => o.id)).toEqual([
      'o_maya_skates_for_guitar',
      counter.json().id,
    ]);
    // The counter is one step below the offer it answers, hence depth 1.
    expect([history.depth, history.parentOfferId]).toEqual([1, 'o_maya_skates_for_guitar']);
    expect((await sipho('POST', '/v1/offers/o_maya_skates_for_guitar/accept')).statusCode).toBe(409);
  });
});
