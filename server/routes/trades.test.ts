// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';
import { requestsAs } from '../testing/test_server';

/**
 * Shared with `afterEach`, which closes the server held here after the test.
 */
let server: KivoraServer | undefined;

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/**
 * Starts a test server and keeps it in `server`. Each call gives separate state, so a test that
 * needs two members on the same data must call it once and reuse the result.
 */
function start(): KivoraServer {
  server = buildServer({ testMode: true });
  return server;
}

const as = requestsAs;

describe('trade stand-in', () => {
  it('refuses a guest the member copies and serves the public ones', async () => {
    const guest = as(start(), undefined);
    expect((await guest('GET', '/v1/trades/t_bike')).statusCode).toBe(401);
    expect((await guest('GET', '/v1/trades')).statusCode).toBe(401);
    // The same trade that answered 401 on the member route is readable here, with its owner
    // included.
    const copy = (await guest('GET', '/v1/public/browse/trades/t_bike')).json();
    expect(copy).toMatchObject({ id: 't_bike', owner: { id: 'u_demo' } });
    const list = (await guest('GET', '/v1/public/browse/trades')).json();
    expect(list.items.every((t: { status: string }) => t.status === 'OPEN')).toBe(true);
    // A title with markup must come back as it was written; the API does not strip or escape it.
    expect(list.items.some((t: { title: string }) => t.title.includes('<b>markup</b>'))).toBe(true);
    // A draft looks like a missing trade to a guest.
    expect((await guest('GET', '/v1/public/browse/trades/t_amara_draft')).statusCode).toBe(404);
  });

  it('filters a page by status and category, naming a category in any spelling', async () => {
    const guest = as(start(), undefined);
    // Despite its name this collects ids, in the order of the reply, so the comparisons below
    // check the order too.
    const titles = async (query: string) =>
      ((await guest('GET', `/v1/public/browse/trades?${query}`)).json().items as { id: string }[]).map(
        (t) => t.id,
      );
    expect(await titles('status=OPEN&category=ELECTRONICS')).toEqual(['t_kwame_camera', 't_zanele_speaker']);
    expect(await titles('status=OPEN&category=HOMEGARDEN')).toEqual(['t_amara_lamp']);
    // Two items on page 2 of size 2 need at least four open trades in the seed. The total is
    // checked only by type, so adding seeded trades does not break the test.
    const page = (await guest('GET', '/v1/public/browse/trades?status=OPEN&page=2&size=2')).json();
    expect(page).toMatchObject({ page: 2, size: 2, total: expect.any(Number) });
    expect(page.items).toHaveLength(2);
  });

  it('answers a feed placement with an empty list of ads', async () => {
    const reply = await as(start(), undefined)('GET', '/v1/ads/placements/trade_feed');
    // The reply is a bare array, not an object with `items` as the trade lists have.
    expect([reply.statusCode, reply.json()]).toEqual([200, []]);
  });

  it('seeds both members in every status and shows drafts to their owner only', async () => {
    const s = start();
    // Asks as one member for another's listings; size=50 leaves room for all the seeded ones on a
    // single page.
    const statuses = async (userId: string, ownerId: string) =>
      (
        (await as(s, userId)('GET', `/v1/trades?ownerId=${ownerId}&size=50`)).json().items as {
          status: string;
        }[]
      )
        .map((t) => t.status)
        .sort();
    const every = ['CANCELLED', 'CLOSED', 'DRAFT', 'IN_OFFER', 'OPEN'];
    // Compared as sets, so several trades in the same status do not matter, only that each status
    // occurs.
    expect(new Set(await statuses('u_amara', 'u_amara'))).toEqual(new Set(every));
    expect(new Set(await statuses('u_demo', 'u_demo'))).toEqual(new Set(every));
    // The same owner's list as above, but read by someone else: the drafts drop out while the
    // request still succeeds.
    expect(await statuses('u_demo', 'u_amara')).not.toContain('DRAFT');
  });

  it('refuses a second pending offer by naming the first, and an answered offer with 409', async () => {
    const s = start();
    const demo = as(s, 'u_demo');
    // The seeded offer `o_demo_to_amara` is still pending on this trade, so the new one is refused
    // and the reply names it.
    const again = await demo('POST', '/v1/trades/t_amara_bike/offers', { message: 'Still keen' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toMatchObject({ code: 'DUPLICATE_OFFER', existingOfferId: 'o_demo_to_amara' });

    // The list holds offers the member received as well as those they made. The ids are sorted so
    // that the store's order does not matter.
    const mine = (await demo('GET', '/v1/trades/offers/mine')).json();
    expect(mine.items.map((o: { id: string }) => o.id).sort()).toEqual([
      'o_amara_to_demo',
      'o_demo_cash_kwame',
      'o_demo_to_amara',
    ]);

    // Rejecting takes the offer out of PENDING, so the accept that follows is too late.
    expect((await demo('POST', '/v1/offers/o_amara_to_demo/reject')).statusCode).toBe(200);
    expect((await demo('POST', '/v1/offers/o_amara_to_demo/accept')).statusCode).toBe(409);
  });

  it('creates a draft keeping its value and condition, publishes it and deletes it', async () => {
    const demo = as(start(), 'u_demo');
    // `estimatedValue` and `condition` have no named place in the create route. They travel in the
    // trade's extra fields and must still show at the top level of the view.
    const made = (
      await demo('POST', '/v1/trades', {
        title: 'Tent',
        status: 'DRAFT',
        mediaKeys: ['trades/u_demo/tent.jpg'],
        estimatedValue: 50,
        condition: 'EXCELLENT',
      })
    ).json();
    expect(made).toMatchObject({
      title: 'Tent',
      status: 'DRAFT',
      estimatedValue: 50,
      condition: 'EXCELLENT',
    });
    // Read again to prove that the values were stored and not merely echoed by the create call.
    expect((await demo('GET', `/v1/trades/${made.id}`)).json()).toMatchObject({
      mediaKeys: ['trades/u_demo/tent.jpg'],
      estimatedValue: 50,
      condition: 'EXCELLENT',
    });
    expect((await demo('POST', `/v1/trades/${made.id}/publish`)).json().status).toBe('OPEN');
    expect((await demo('DELETE', `/v1/trades/${made.id}`)).statusCode).toBe(204);
    // After the delete even the owner gets 404.
    expect((await demo('GET', `/v1/trades/${made.id}`)).statusCode).toBe(404);
  });

  it('updates an own trade with new photos and options, and refuses a trade in an offer a delete', async () => {
    const demo = as(start(), 'u_demo');
    // Naming a media type replaces the media as a whole. The null `videoKey` is not a string, so
    // the route removes the key, and the reread below expects it to be absent.
    const patched = await demo('PATCH', '/v1/trades/t_long', {
      title: 'Film reels for a slide projector',
      category: 'COLLECTIBLES',
      requiresPickup: false,
      allowDelivery: true,
      mediaType: 'IMAGE',
      mediaKeys: ['trades/u_demo/reel.jpg'],
      videoKey: null,
      thumbnailKey: 'trades/u_demo/reel.jpg',
    });
    expect(patched.statusCode).toBe(200);
    const reread = (await demo('GET', '/v1/trades/t_long')).json();
    expect(reread).toMatchObject({
      title: 'Film reels for a slide projector',
      mediaType: 'IMAGE',
      mediaKeys: ['trades/u_demo/reel.jpg'],
      allowDelivery: true,
    });
    expect(reread).not.toHaveProperty('videoKey');

    // Someone else's trade answers 404, as a missing one does, so the caller does not learn who
    // owns it.
    expect((await as(start(), 'u_amara')('PATCH', '/v1/trades/t_long', { title: 'Mine' })).statusCode).toBe(
      404,
    );
    // This trade is in status IN_OFFER, which blocks the delete until the deal is over.
    const refused = await demo('DELETE', '/v1/trades/t_demo_offer');
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe('A trade with an accepted offer cannot be deleted');
  });

  it.each([50, 100])("lists an owner's page 1 of size %i", async (size) => {
    const reply = (
      await as(start(), 'u_demo')('GET', `/v1/trades?ownerId=u_demo&page=1&size=${size}`)
    ).json();
    // The reply repeats the size it used, so this also shows that neither 50 nor 100 is cut down.
    expect(reply).toMatchObject({ page: 1, size });
    expect(reply.items.every((t: { owner: { id: string } }) => t.owner.id === 'u_demo')).toBe(true);
  });

  it('tells the other member of a negotiation about a counter and an answer, in the inbox', async () => {
    const app = start();
    const maya = as(app, 'u_maya');
    const sipho = as(app, 'u_sipho');
    // Maya answers a seeded counter from Sipho, so the new offer goes back to him as its
    // recipient.
    const counter = await maya('POST', '/v1/trades/t_sipho_lamp/offers', {
      amount: '8',
      parentOfferId: 'o_sipho_counter_lamp',
      message: 'Eight QAV works.',
    });
    expect(counter.statusCode).toBe(201);
    const offerId = counter.json().id as string;
    // Keeps only the offer notices, so other notifications in the inbox cannot disturb the exact
    // comparisons below.
    const inbox = async (who: typeof maya) =>
      ((await who('GET', '/v1/notifications')).json().items as { type: string; data?: unknown }[]).filter(
        (item) => item.type.startsWith('trade_offer_'),
      );
    expect(await inbox(sipho)).toEqual([
      expect.objectContaining({
        type: 'trade_offer_received',
        title: 'New counter-offer',
        data: { offerId, tradeId: 't_sipho_lamp', kind: 'trade_offer' },
      }),
    ]);
    // The member who made the counter gets no notice of their own move.
    expect(await inbox(maya)).toEqual([]);

    // Sipho may accept because he is the recipient of the counter. This time the notice goes to
    // Maya, who made the offer.
    expect((await sipho('POST', `/v1/offers/${offerId}/accept`)).statusCode).toBe(200);
    expect((await inbox(maya)).map((item) => item.type)).toEqual(['trade_offer_accepted']);
  });
});
