import type { JsonMap } from '@/core/utils/json';
import { TradeOffersLoader } from './trade_offers_loader';

function source(mine: () => Promise<JsonMap>, forTrade: () => Promise<JsonMap[]> = async () => []) {
  return { listMyOffers: vi.fn(mine), listOffers: vi.fn(forTrade) };
}

describe('TradeOffersLoader', () => {
  it('reads a flat offer into trade "Trade" and its owner as recipient', async () => {
    const provider = source(async () => ({
      items: [{ id: 'o1', tradeId: 't1', ownerId: 'u2', ownerName: 'Ann', status: 'PENDING' }],
    }));
    const [offer] = await TradeOffersLoader.load(provider, undefined, 'u1');
    expect([offer?.trade.id, offer?.trade.title, offer?.recipient.id, offer?.recipient.name]).toEqual([
      't1',
      'Trade',
      'u2',
      'Ann',
    ]);
  });

  it('leaves out finished, declined, counter and expired offers and sorts newest first', async () => {
    const statuses = [
      undefined,
      'finalized',
      'DECLINED',
      'counter_offer',
      'expired',
      'ACCEPTED',
      'withdrawn',
    ];
    const provider = source(async () => ({
      items: statuses.map((status, i) => ({
        id: `o${i}`,
        status,
        createdAt: `2026-12-0${i + 1}T10:00:00.000Z`,
      })),
    }));
    const offers = await TradeOffersLoader.load(provider, undefined, 'u1');
    expect(offers.map((o) => [o.id, o.status])).toEqual([
      ['o6', 'withdrawn'],
      ['o5', 'accepted'],
      ['o0', 'pending'],
    ]);
  });

  it("keeps one trade's server order, each with a trade of only its id", async () => {
    const provider = source(
      async () => ({}),
      async () => [
        { id: 'o1', createdAt: '2026-12-01T10:00:00.000Z' },
        { id: 'o2', createdAt: '2026-12-05T10:00:00.000Z', recipient: { id: 'u2' } },
      ],
    );
    const offers = await TradeOffersLoader.load(provider, 't9', 'u1');
    expect(offers.map((o) => [o.id, o.trade.id, o.trade.title, o.recipient.id])).toEqual([
      ['o1', 't9', 'Untitled Trade', ''],
      ['o2', 't9', 'Untitled Trade', 'u2'],
    ]);
    expect(provider.listMyOffers).not.toHaveBeenCalled();
  });

  it('sends nothing for a signed-out member', async () => {
    const provider = source(async () => ({ items: [] }));
    expect(await TradeOffersLoader.load(provider, 't1', '')).toEqual([]);
    expect(provider.listMyOffers).not.toHaveBeenCalled();
    expect(provider.listOffers).not.toHaveBeenCalled();
  });

  it('skips a malformed offer and reports a failed request without throwing', async () => {
    const good = source(async () => ({ items: [{ id: 5 }, { id: 'o2' }, 'x'] }));
    expect((await TradeOffersLoader.loadReport(good, undefined, 'u1')).offers.map((o) => o.id)).toEqual([
      'o2',
    ]);
    const failure = new Error('offline');
    const broken = source(async () => {
      throw failure;
    });
    expect(await TradeOffersLoader.load(broken, undefined, 'u1')).toEqual([]);
    expect((await TradeOffersLoader.loadReport(broken, undefined, 'u1')).failure).toBe(failure);
    const notList = source(async () => ({ items: 'nope' }));
    expect((await TradeOffersLoader.loadReport(notList, undefined, 'u1')).failure).toBeInstanceOf(TypeError);
  });
});
