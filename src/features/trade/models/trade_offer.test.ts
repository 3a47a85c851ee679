/*
 * Checks how TradeOffer reads the server's loosely typed JSON and writes its own form back. The
 * tables separate values that are converted or replaced by a fallback from values that fail the
 * whole offer. Each failing value goes through both readers: fromJson throws, and the timeline
 * reader turns the same failure into undefined.
 */
import { TradeOffer } from './trade_offer';

const at = '2026-12-01T10:00:00.000Z';

describe('TradeOffer.fromJson', () => {
  it('reads ids, trade, members and counters as the server sends them', () => {
    // The trade's own owner wins over the top-level recipient, so Ann is expected and the
    // recipient given here goes unread.
    const offer = TradeOffer.fromJson({
      offerId: 'o7',
      trade: { id: 't1', title: 'Camera', owner: { id: 'u2', profile: { displayName: 'Ann' } } },
      recipient: { id: 'ignored' },
      offerer: { id: 'u1', name: 'Ben' },
      amount: 25.5,
      parentOfferId: 'o6',
      createdAt: at,
    });
    expect([offer.id, offer.trade.id, offer.recipient.name, offer.bidder.name, offer.amount]).toEqual([
      'o7',
      't1',
      'Ann',
      'Ben',
      '25.5',
    ]);
    expect([offer.status, offer.isCounterOffer, offer.depth]).toEqual(['pending', true, 0]);
  });

  // Amounts stay text, so '25.00' keeps its zeros. The text 'true' is not the boolean true, so
  // that flag reads as false.
  it.each([
    [{ amount: 25 }, 'amount', '25'],
    [{ amount: '25.00' }, 'amount', '25.00'],
    [{}, 'id', ''],
    [{ isCounterOffer: 'true' }, 'isCounterOffer', false],
    [{ status: 'accepted_awaiting_finalization' }, 'status', 'acceptedAwaitingFinalization'],
    [{ status: 'COUNTER_OFFER' }, 'status', 'counterOffer'],
    [{ status: 'SOMETHING_NEW' }, 'status', 'pending'],
    [{ depth: 2.7 }, 'depth', 2],
  ] as const)('%j gives %s %j', (json, field, value) => {
    expect(TradeOffer.fromJson(json)[field]).toBe(value);
  });

  it.each([
    { id: 7 },
    { message: 3 },
    { meetingLocation: {} },
    { depth: '2' },
    { offeredTrade: 't9' },
    { bidder: 'u1' },
    { recipient: [] },
    { createdAt: 'yesterday' },
  ])('refuses %j', (json) => {
    expect(() => TradeOffer.fromJson(json)).toThrow();
    expect(TradeOffer.tryParseTimelineEntry(json)).toBeUndefined();
  });

  // The flag and a request are both needed: a blank amount trims to nothing, and 10 without the
  // flag is no counter.
  it.each([
    [{ isCounterOffer: true, requestedAmount: '  ' }, false],
    [{ isCounterOffer: true, requestedAmount: 10 }, true],
    [{ isCounterOffer: true, requestedTrade: { id: 't3' } }, true],
    [{ requestedAmount: 10 }, false],
  ])('%j is an owner counter: %s', (json, expected) => {
    expect(TradeOffer.fromJson(json).isOwnerCounter).toBe(expected);
  });

  it('leaves a timeline entry’s nested chain aside and writes its own keys', () => {
    const offer = TradeOffer.tryParseTimelineEntry({
      id: 'o1',
      counterOffers: 'not read',
      parentOffer: 5,
      status: 'WITHDRAWN',
      createdAt: at,
    });
    expect(offer?.statusText).toBe('Withdrawn');
    // The order of the keys counts. Unset updatedAt and meetingLocation are still written, as
    // null, while an unset offeredTrade or amount gets no key.
    expect(Object.keys(offer?.toJson() ?? {})).toEqual([
      'id',
      'targetTrade',
      'offerer',
      'recipient',
      'message',
      'status',
      'createdAt',
      'updatedAt',
      'meetingLocation',
      'isCounterOffer',
    ]);
    expect(offer?.toJson().status).toBe('OfferStatus.withdrawn');
  });
});
