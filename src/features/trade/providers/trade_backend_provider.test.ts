/*
 * Runs the trade provider against a fake HTTP server and checks what callers see: results, error
 * texts, events and the number of requests sent. A test usually sets the server's replies, makes a
 * fresh provider, calls it, then looks at the recorded calls. Replacing a reply halfway through
 * shows whether a later result came from the network or from a kept copy. The cases cover list
 * caching, single reads, creating with media, answering offers when the reply is lost, and telling
 * listeners about saves.
 */
import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { type TradeTopUpEvent, TradeTopUpEvents } from '@/features/trade/services/trade_topup_events';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { TradeBackendProvider } from './trade_backend_provider';

/**
 * Shared by all the tests here. The exact call counts below hold only if each test begins with no
 * recorded calls.
 */
const server = startWalletServer();
const page = { items: [{ id: 't1', title: 'Bike' }], page: 1 };

/**
 * The fields that creating and updating have in common; each test spreads them and adds its own id
 * or media draft.
 */
const tradeFields = {
  allowDelivery: false,
  asDraft: false,
  category: 'Sports',
  description: '',
  enableQAVPromotion: false,
  isNegotiable: true,
  isSeedingListing: false,
  location: '',
  requiresPickup: true,
  title: 'Bike',
};

/**
 * The event hub is a single shared instance, so the listener is removed when the test finishes,
 * even a failing one. Otherwise it would go on collecting events from later tests.
 */
function collectEvents(): TradeTopUpEvent[] {
  const events: TradeTopUpEvent[] = [];
  const stop = TradeTopUpEvents.instance.listen((event) => events.push(event));
  onTestFinished(stop);
  return events;
}

/**
 * A zero timeout runs after the pending promise callbacks, so events sent a little late have
 * arrived before the list is compared. Without this wait, an expected empty list could pass too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('listMyTrades', () => {
  it('asks once within 60 seconds and again when forced', async () => {
    const clock = memoryPlatform().clock;
    clock.set(Date.parse('2026-12-26T10:00:00Z'));
    server.answer('get', '/v1/trades', page);
    const trades = new TradeBackendProvider();
    await trades.listMyTrades('', { status: 'OPEN' });
    // One second short of the limit, so the repeated request must be answered without the server
    // and the count stays at one.
    clock.advance(59_000);
    await trades.listMyTrades('', { status: 'OPEN' });
    expect(server.calls('GET', '/v1/trades')).toHaveLength(1);
    // The clock has not moved since, so the second request comes from the flag and not from an
    // expired copy.
    await trades.listMyTrades('', { status: 'OPEN', forceRefresh: true });
    expect(server.calls('GET', '/v1/trades')).toHaveLength(2);
  });

  it.each([
    [
      'an update',
      'patch',
      '/v1/trades/t1',
      (t: TradeBackendProvider) => t.updateTrade({ tradeId: 't1', ...tradeFields }),
    ],
    ['an accept', 'post', '/v1/offers/o1/accept', (t: TradeBackendProvider) => t.acceptOffer('o1')],
    ['a reject', 'post', '/v1/offers/o1/reject', (t: TradeBackendProvider) => t.rejectOffer('o1')],
    ['a withdraw', 'post', '/v1/offers/o1/withdraw', (t: TradeBackendProvider) => t.withdrawOffer('o1')],
    [
      'a finalize',
      'post',
      '/v1/trades/offers/o1/finalize',
      (t: TradeBackendProvider) => t.finalizeOffer('o1'),
    ],
  ] as const)('asks again after %s', async (_case, method, path, change) => {
    server.answer('get', '/v1/trades', page);
    server.answer(method, path, {});
    const trades = new TradeBackendProvider();
    // Fills the provider's kept copy. Without the change that follows, the same request made again
    // would be answered from it, and the count would stay at one instead of reaching two.
    await trades.listMyTrades('u1', { status: 'OPEN' });
    expect(await change(trades)).toBe(true);
    await trades.listMyTrades('u1', { status: 'OPEN' });
    expect(server.calls('GET', '/v1/trades')).toHaveLength(2);
  });

  it("keeps an owner's page 1 in the box and answers a failed page 1 from it", async () => {
    server.answer('get', '/v1/trades', page, 200, true);
    const trades = new TradeBackendProvider();
    await trades.listMyTrades('u1', { status: 'OPEN' });
    // The key carries the owner id, the status and the page number, so pages of different owners
    // or statuses do not overwrite each other.
    expect(await OfflineJsonCache.getMap('trades_cache', '', 'u:u1:my_trades:OPEN:1')).toEqual(page);

    server.answer('get', '/v1/trades', { message: 'down' }, 500);
    // The refresh does reach the failing server, and the stored page 1 then stands in for the
    // reply.
    expect(await trades.listMyTrades('u1', { status: 'OPEN', forceRefresh: true })).toEqual(page);
    // Nothing was stored for page 2, so the same server failure reaches the caller as a rejection.
    await expect(trades.listMyTrades('u1', { status: 'OPEN', page: 2 })).rejects.toThrow();
  });

  it('leaves the box alone for a one-item count', async () => {
    server.answer('get', '/v1/trades', page, 200, true);
    const trades = new TradeBackendProvider();
    await trades.listMyTrades('u1', { status: 'OPEN' });
    server.answer('get', '/v1/trades', { items: [{ id: 't9' }], total: 7 }, 200, true);
    // Same owner, status and page number as the full list, but a size of 1. Stored under the same
    // key, its single item t9 would replace the full page and later be shown as the whole list.
    await trades.listMyTrades('u1', { page: 1, size: 1, status: 'OPEN' });
    expect(await OfflineJsonCache.getMap('trades_cache', '', 'u:u1:my_trades:OPEN:1')).toEqual(page);
  });

  it("never answers one category's request with another's page", async () => {
    // Differs from the shared page, so the last check can tell which of the two replies was kept.
    const all = { items: [{ id: 't0' }] };
    server.answer('get', '/v1/trades', all, 200, true);
    const trades = new TradeBackendProvider();
    await trades.listMyTrades('u1', { status: 'OPEN' });
    server.answer('get', '/v1/trades', page, 200, true);
    await trades.listMyTrades('u1', { status: 'OPEN', category: 'books' });

    server.answer('get', '/v1/trades', { message: 'down' }, 500);
    // Neither the books page nor the page without a category may stand in for sports, so with the
    // server down the call has to fail.
    await expect(trades.listMyTrades('u1', { status: 'OPEN', category: 'sports' })).rejects.toThrow();
    // Still the t0 list: the books request in between did not overwrite the copy kept without a
    // category.
    expect(await trades.listMyTrades('u1', { status: 'OPEN', forceRefresh: true })).toEqual(all);
  });
});

describe('getTrade', () => {
  it('gives the public copy to a guest and none with its text when the server fails', async () => {
    // The 401 on the member's path sends the read on to the public path, whose reply is returned.
    // The 503 for t2 has no such second try.
    server.answer('get', '/v1/trades/t1', { message: 'Unauthorized' }, 401);
    server.answer('get', '/v1/public/browse/trades/t1', { id: 't1' });
    server.answer('get', '/v1/trades/t2', { message: 'down' }, 503);
    const trades = new TradeBackendProvider();
    expect(await trades.getTrade('t1')).toEqual({ id: 't1' });
    // A failed read gives undefined instead of throwing, so the caller learns the reason from
    // errorMessage.
    expect(await trades.getTrade('t2')).toBeUndefined();
    expect(trades.errorMessage).toBe('Failed to fetch trade details');
  });
});

describe('getOfferHistory', () => {
  it("gives the chain's reply, and none with its text, unannounced, when the server fails", async () => {
    // The slash in the id is sent as %2F; unescaped, it would split the path into another segment.
    server.answer('get', '/v1/trades/offers/o%2F1/history', { timeline: [{ id: 'o/1' }] }, 200, true);
    const trades = new TradeBackendProvider();
    expect(await trades.getOfferHistory('o/1')).toEqual({ timeline: [{ id: 'o/1' }] });

    server.answer('get', '/v1/trades/offers/o%2F1/history', { message: 'Boom' }, 500);
    const told = vi.fn();
    // Added only after the successful read, so the check below concerns the failing read alone: it
    // sets the error text but notifies nobody.
    trades.addListener(told);
    expect(await trades.getOfferHistory('o/1')).toBeUndefined();
    expect(trades.errorMessage).toBe('Failed to fetch offer history');
    expect(told).not.toHaveBeenCalled();
  });
});

describe('createTrade', () => {
  it('reports its steps in order and sends no media for an empty draft', async () => {
    // The server sends a numeric id, and the provider keeps it as the text '42'.
    server.answer('post', '/v1/trades', { id: 42 });
    const trades = new TradeBackendProvider();
    const steps: number[] = [];
    const done = await trades.createTrade({
      ...tradeFields,
      mediaDraft: new ListingMediaDraft({ mediaType: 'image' }),
      onProgress: (fraction) => steps.push(fraction),
    });
    expect(done).toBe(true);
    // Comparing the whole array fixes the order and also rules out repeated or extra steps. The
    // steps stop at 0.96, so a caller cannot wait for 1 as the sign of completion.
    expect(steps).toEqual([0.05, 0.35, 0.82, 0.96]);
    expect(trades.createdTradeId).toBe('42');
    // An empty draft leaves the key out altogether instead of sending an empty list.
    expect(server.calls('POST', '/v1/trades')[0]?.body).not.toHaveProperty('mediaKeys');
  });

  it('names a failed upload as an upload failure', async () => {
    const trades = new TradeBackendProvider();
    const done = await trades.createTrade({
      ...tradeFields,
      mediaDraft: new ListingMediaDraft({ mediaType: 'image', imagePaths: ['/missing.jpg'] }),
      onProgress: () => {},
    });
    expect(done).toBe(false);
    expect(trades.errorMessage).toBe('Media upload failed. Check API connection.');
    // Media is uploaded before the trade is posted, so a failed upload leaves no trade without its
    // pictures on the server.
    expect(server.calls('POST', '/v1/trades')).toHaveLength(0);
  });
});

describe('offers', () => {
  it('keeps the pending offer a duplicate refusal names', async () => {
    // The refusal names the offer that is already pending. The provider keeps that id so a caller
    // can lead the member to it.
    server.answer('post', '/v1/trades/t1/offers', { code: 'DUPLICATE_OFFER', existingOfferId: 'o9' }, 409);
    const trades = new TradeBackendProvider();
    expect(await trades.createOffer('t1', 'Hi')).toBe(false);
    expect(trades.existingOfferId).toBe('o9');
    expect(trades.errorMessage).toBe('You already have a pending offer for this trade.');
  });

  // A 409 gets a fixed text whatever the server wrote. 'Not Open' is recognised despite its
  // capitals, another 400 message passes through unchanged, and a 500 hides its internal message
  // behind a general text.
  it.each([
    [
      409,
      { message: 'whatever' },
      'This offer is no longer pending (already accepted, rejected, or withdrawn)',
    ],
    [400, { message: 'Trade is Not Open' }, 'This trade is not open for that action right now'],
    [400, { message: 'Trade no longer available' }, 'Trade no longer available'],
    [500, { message: 'Internal error at db.js:12' }, 'Failed to accept offer'],
  ])('an accept refused with %d gives its text', async (status, body, text) => {
    server.answer('post', '/v1/offers/o1/accept', body, status);
    const trades = new TradeBackendProvider();
    expect(await trades.acceptOffer('o1')).toBe(false);
    expect(trades.errorMessage).toBe(text);
  });

  it.each([
    ['accepted on the server', 'ACCEPTED_AWAITING_FINALIZATION', true, undefined],
    ['still pending', 'PENDING', false, 'Failed to accept offer'],
  ])('an accept whose reply is lost reads the offer again: %s', async (_, status, ok, text) => {
    // The request fails without a reply, so the provider cannot know whether the accept took
    // effect and has to read the timeline.
    server.fail('post', '/v1/offers/o1/accept');
    // The other offer stands first, so the entry must be found by its id and not by its place.
    // ACCEPTED_AWAITING_FINALIZATION is compared as 'acceptedawaitingfinalization', one of the
    // statuses that prove an accept; 'pending' is not.
    server.answer('get', '/v1/trades/offers/o1/history', {
      timeline: [
        { id: 'o0', status: 'PENDING' },
        { id: 'o1', status },
      ],
    });
    const events = collectEvents();
    const trades = new TradeBackendProvider();
    expect(await trades.acceptOffer('o1')).toBe(ok);
    expect(trades.errorMessage).toBe(text);
    // One POST in both cases: the doubt is settled by reading, not by sending the accept again.
    expect(server.calls('POST', '/v1/offers/o1/accept')).toHaveLength(1);
    await settle();
    expect(events).toEqual(ok ? [{ kind: 'tradeChanged', offerId: 'o1' }] : []);
  });

  it('an accept that hears "no longer pending" after its own lost try counts as given', async () => {
    // A 409 can be the echo of an earlier accept that did land, so here it is checked against the
    // timeline instead of being taken as a refusal.
    server.answer('post', '/v1/offers/o1/accept', { message: 'Offer is no longer pending' }, 409);
    server.answer('get', '/v1/trades/offers/o1/history', { timeline: [{ id: 'o1', status: 'ACCEPTED' }] });
    const trades = new TradeBackendProvider();
    expect(await trades.acceptOffer('o1')).toBe(true);
    expect(trades.errorMessage).toBeUndefined();
    // The timeline still says ACCEPTED, which does not prove a reject, so the outcome depends on
    // the answer given and not merely on the offer being settled.
    expect(await trades.rejectOffer('o1')).toBe(false);
  });

  it('takes neither a refusal nor an unreadable offer for an answer that landed', async () => {
    // A 400 says plainly that nothing happened, so no history is requested.
    server.answer('post', '/v1/offers/o1/withdraw', { message: 'Nope' }, 400);
    const trades = new TradeBackendProvider();
    expect(await trades.withdrawOffer('o1')).toBe(false);
    expect(server.calls('GET', '/v1/trades/offers/o1/history')).toHaveLength(0);
    // Here the history is asked for once, but no reply is set up for it. An unreadable timeline
    // counts as not landed, and the reject keeps its own error text.
    server.fail('post', '/v1/offers/o1/reject');
    expect(await trades.rejectOffer('o1')).toBe(false);
    expect(trades.errorMessage).toBe('Failed to reject offer');
    expect(server.calls('GET', '/v1/trades/offers/o1/history')).toHaveLength(1);
  });

  it('tells the top-up panels once about a rejected offer and nothing about a finalised one', async () => {
    server.answer('post', '/v1/offers/o1/reject', {});
    server.answer('post', '/v1/trades/offers/o1/finalize', {});
    const events = collectEvents();
    const trades = new TradeBackendProvider();
    expect(await trades.rejectOffer('o1')).toBe(true);
    expect(await trades.finalizeOffer('o1')).toBe(true);
    // Both calls are finished before the wait, so an event from the finalize would have shown up
    // next to the one from the reject.
    await settle();
    expect(events).toEqual([{ kind: 'tradeChanged', offerId: 'o1' }]);
  });
});

describe('offer reads', () => {
  it('lists one trade’s offers as maps and refuses a reply that is not a list of maps', async () => {
    const trades = new TradeBackendProvider();
    // The space in the id travels as %20 in the path.
    server.answer('get', '/v1/trades/t%201/offers', [{ id: 'o1' }], 200, true);
    expect(await trades.listOffers('t 1')).toEqual([{ id: 'o1' }]);
    // The list is not unwrapped from an items object. This read throws and leaves errorMessage
    // unset, unlike getOfferHistory, which gives undefined and a text.
    server.answer('get', '/v1/trades/t1/offers', { items: [] });
    await expect(trades.listOffers('t1')).rejects.toThrow();
    expect(trades.errorMessage).toBeUndefined();
  });

  it('reads a timeline and leaves its text when the history cannot be had', async () => {
    const trades = new TradeBackendProvider();
    server.answer('get', '/v1/trades/offers/o1/history', { timeline: [{ id: 'o1' }] }, 200, true);
    expect(await trades.getOfferHistory('o1')).toEqual({ timeline: [{ id: 'o1' }] });
    // A 404 is treated like a server error: no history, and the same general text.
    server.answer('get', '/v1/trades/offers/o1/history', { message: 'gone' }, 404);
    expect(await trades.getOfferHistory('o1')).toBeUndefined();
    expect(trades.errorMessage).toBe('Failed to fetch offer history');
  });
});

describe('updateTrade', () => {
  // A bare acknowledgement is no trade, so listeners get the id with trade undefined;
  // readSavedTrade reads the trade again in that case.
  it.each([
    ['the server copy it answered with', { id: 't1', title: 'Bike', owner: { id: 'u1' } }, true],
    ['none for a bare acknowledgement', { success: true }, false],
  ])('tells each listener of the save, with %s', async (_, reply, whole) => {
    server.answer('patch', '/v1/trades/t1', reply);
    const trades = new TradeBackendProvider();
    const heard = vi.fn();
    const stop = trades.onTradeSaved(heard);
    expect(await trades.updateTrade({ tradeId: 't1', ...tradeFields })).toBe(true);
    expect(heard).toHaveBeenCalledWith({ tradeId: 't1', trade: whole ? reply : undefined });
    server.answer('patch', '/v1/trades/t1', {}, 500);
    // A failed save tells no listener, which the final count of one confirms.
    expect(await trades.updateTrade({ tradeId: 't1', ...tradeFields })).toBe(false);
    stop();
    server.answer('patch', '/v1/trades/t1', reply);
    // This save succeeds but comes after the listener was removed, so the count stays at one.
    expect(await trades.updateTrade({ tradeId: 't1', ...tradeFields })).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
