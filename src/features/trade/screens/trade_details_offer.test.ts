import { describe, expect, it, vi } from 'vitest';
import { loadUserActiveTrades } from './trade_details_offer';

describe('loadUserActiveTrades', () => {
  it('keeps open and in-offer trades, the one on show included, in the server order', async () => {
    const statuses = ['IN_OFFER', 'CLOSED', 'OPEN', 'CANCELLED', 'DRAFT'];
    const listMyTrades = vi.fn(async () => ({
      items: statuses.map((status, i) => ({ id: `t${i}`, title: `Item ${i}`, status })),
    }));
    const kept = await loadUserActiveTrades({ listMyTrades }, 'u1');
    expect(kept.map((t) => t.id)).toEqual(['t0', 't2']);
    expect(listMyTrades).toHaveBeenCalledWith('u1', { page: 1, size: 50, forceRefresh: true });
  });

  it.each([
    ['a signed-out visitor', undefined, async () => ({ items: [] })],
    [
      'a failed load',
      'u1',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('gives an empty list for %s', async (_case, member, list) => {
    const listMyTrades = vi.fn(list);
    expect(await loadUserActiveTrades({ listMyTrades }, member)).toEqual([]);
    if (!member) expect(listMyTrades).not.toHaveBeenCalled();
  });
});
