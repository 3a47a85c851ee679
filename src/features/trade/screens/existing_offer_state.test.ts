import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/utils/json';
import { Trade } from '@/features/trade/models/trade_models';
import { type ExistingOfferEnv, ExistingOfferState } from './existing_offer_state';

const trade = Trade.fromJson({ id: 't_lamp', title: 'Desk lamp', owner: { id: 'u_owner', name: 'Amara' } });
const bid = { id: 'o1', status: 'PENDING', offeredTrade: { id: 't_vase', title: 'Vase' }, depth: 0 };
const ownerCounter = {
  id: 'o2',
  status: 'PENDING',
  parentOfferId: 'o1',
  requestedAmount: '20',
  depth: 1,
};

function setup(isOwner: boolean, history: () => Promise<JsonMap | undefined>, errorMessage?: string) {
  const env = {
    trades: {
      getOfferHistory: vi.fn(history),
      acceptOffer: vi.fn(async () => true),
      rejectOffer: vi.fn(async () => false),
      withdrawOffer: vi.fn(async () => true),
      listMyTrades: vi.fn(async () => ({ items: [{ id: 't_mine', title: 'Mine' }] })),
      errorMessage,
    },
    memberId: () => 'u_me',
    isMounted: () => true,
    tap: vi.fn(),
    toast: vi.fn(),
    close: vi.fn(),
    confirmWithdraw: vi.fn(async () => true),
  } satisfies ExistingOfferEnv;
  const state = new ExistingOfferState(
    { trade, offerId: 'o1', partnerId: 'u_bidder', partnerName: 'Kwame', offeredTrade: undefined, isOwner },
    env,
  );
  return { state, env };
}

const rules = (state: ExistingOfferState) => ({
  respond: state.canRespond,
  counter: state.canCounter,
  withdraw: state.canWithdraw,
});

describe('the negotiation rules', () => {
  it.each([
    [
      'owner facing the bid',
      true,
      [bid],
      { respond: true, counter: true, withdraw: false },
      'Awaiting your response',
      'Accept, decline, or counter. For uneven item swaps, even it with PayPal first.',
    ],
    [
      'owner waiting on their own counter',
      true,
      [bid, ownerCounter],
      { respond: false, counter: false, withdraw: false },
      'Pending',
      'Waiting on their reply to your counter. Chat if you need to clarify.',
    ],
    [
      'bidder facing the owner counter',
      false,
      [bid, ownerCounter],
      { respond: false, counter: true, withdraw: false },
      'Awaiting your response',
      'Counter with another item or cash, or wait for the owner.',
    ],
    [
      'bidder with the only offer out',
      false,
      [bid],
      { respond: false, counter: false, withdraw: true },
      'Pending',
      'Your offer is out. Hang tight, or counter again when they reply.',
    ],
    [
      'anyone after an acceptance',
      true,
      [{ ...bid, status: 'ACCEPTED' }],
      { respond: false, counter: false, withdraw: false },
      'Accepted',
      'If PayPal settled the gap, finish the handoff in chat.',
    ],
  ])('%s', async (_who, isOwner, timeline, allowed, pill, guidance) => {
    const { state } = setup(isOwner, async () => ({ timeline }));
    await state.loadOfferHistory();
    expect(rules(state)).toEqual(allowed);
    expect(state.statusDisplay[0]).toBe(pill);
    expect(state.guidance).toBe(guidance);
  });

  it('a bidder facing the counter of a single-entry chain may still withdraw', async () => {
    const { state } = setup(false, async () => ({ timeline: [ownerCounter] }));
    await state.loadOfferHistory();
    expect(rules(state)).toEqual({ respond: false, counter: true, withdraw: true });
  });

  it('reads an accepted cash chain however its status is spelt', async () => {
    const { state } = setup(true, async () => ({
      timeline: [{ id: 'o1', status: 'ACCEPTED_AWAITING_FINALIZATION', amount: 0 }],
    }));
    await state.loadOfferHistory();
    expect(state.cashTerms).toBe(true);
    expect(state.statusDisplay[0]).toBe('Accepted – finalize');
    expect(state.guidance).toBe('Finalize the cash handoff when you are both ready.');
  });
});

describe('the cash the header shows', () => {
  const cashBid = { id: 'o1', status: 'PENDING', amount: 25 };
  it.each([
    ['a cash bid', [cashBid], true, '25'],
    ['a bid of 0', [{ ...cashBid, amount: 0 }], true, '0'],
    [
      'the owner countering a cash bid with an item and cash',
      [
        cashBid,
        { ...ownerCounter, requestedTrade: { id: 't_k', title: 'Copper kettle' }, requestedAmount: 8 },
      ],
      true,
      '8',
    ],
    ['the owner countering an item bid with cash', [bid, ownerCounter], true, '20'],
    ['an item bid', [bid], false, undefined],
  ])('%s', async (_what, timeline, cashTerms, amount) => {
    const { state } = setup(false, async () => ({ timeline }));
    await state.loadOfferHistory();
    expect(state.cashTerms).toBe(cashTerms);
    expect(state.cashAmount).toBe(amount);
  });

  it('a failed reload keeps the last amount', async () => {
    let reply: JsonMap | undefined = { timeline: [bid, ownerCounter] };
    const { state } = setup(false, async () => reply);
    await state.loadOfferHistory();
    reply = undefined;
    await state.loadOfferHistory();
    expect([state.cashTerms, state.cashAmount]).toEqual([true, '20']);
  });
});

describe('loading the history', () => {
  it.each([
    ['an empty timeline', async () => ({ timeline: [] }), [], undefined],
    [
      'unreadable entries',
      async () => ({ timeline: ['junk', 7] }),
      [],
      'We could not display offer details. You can still use actions below.',
    ],
    ['no answer', async () => undefined, undefined, 'Failed to fetch offer history'],
    [
      'a thrown failure',
      async (): Promise<JsonMap> => Promise.reject(new Error('socket hang up')),
      undefined,
      'Something went wrong loading this offer. Pull down to retry.',
    ],
  ])('%s', async (_what, history, entries, notice) => {
    const { state } = setup(true, history, 'Failed to fetch offer history');
    await state.loadOfferHistory();
    expect(state.history?.map((offer) => offer.id)).toEqual(entries?.map(String));
    expect(state.notice).toBe(notice);
    expect(state.loading).toBe(false);
    // A failed or empty load still lets the owner answer.
    expect(state.canRespond).toBe(true);
  });

  it('an empty reply falls back to its own text when the holder has none', async () => {
    const { state } = setup(true, async () => undefined);
    await state.loadOfferHistory();
    expect(state.notice).toBe('Could not load this negotiation.');
  });

  it('keeps the member own listings for the counter form', async () => {
    const { state, env } = setup(false, async () => ({ timeline: [] }));
    await state.loadUserTrades();
    expect(env.trades.listMyTrades).toHaveBeenCalledWith('u_me', { page: 1, size: 50, forceRefresh: true });
    expect(state.userTrades.map((t) => t.id)).toEqual(['t_mine']);
  });
});

describe('answering', () => {
  it('accepts and declines the latest entry, withdraws the first offer', async () => {
    const { state, env } = setup(true, async () => ({ timeline: [bid, { ...bid, id: 'o3', depth: 2 }] }));
    await state.loadOfferHistory();
    await state.acceptOffer();
    expect(env.trades.acceptOffer).toHaveBeenCalledWith('o3');
    expect(env.toast).toHaveBeenCalledWith('success', 'Offer accepted!');
    expect(env.close).toHaveBeenCalledOnce();
    await state.rejectOffer();
    expect(env.trades.rejectOffer).toHaveBeenCalledWith('o3');
    expect(env.toast).toHaveBeenLastCalledWith('show', 'Failed to decline');
    await state.withdrawOffer();
    expect(env.trades.withdrawOffer).toHaveBeenCalledWith('o1');
    expect(env.toast).toHaveBeenLastCalledWith('warning', 'Offer withdrawn');
  });

  it('answers the opening offer while the history is not in, and withdraws nothing unconfirmed', async () => {
    const { state, env } = setup(false, async () => undefined);
    await state.loadOfferHistory();
    await state.acceptOffer();
    expect(env.trades.acceptOffer).toHaveBeenCalledWith('o1');
    env.confirmWithdraw.mockResolvedValueOnce(false);
    await state.withdrawOffer();
    expect(env.trades.withdrawOffer).not.toHaveBeenCalled();
  });

  it.each([
    ['landed although its reply was lost', 'ACCEPTED', ['success', 'Offer accepted!']],
    ['was refused while the offer is still pending', 'PENDING', ['show', 'Failed to accept']],
  ])('an accept that %s reads the negotiation again and says so', async (_label, after, toast) => {
    let status = 'PENDING';
    const { state, env } = setup(true, async () => ({ timeline: [{ ...bid, status }] }));
    env.trades.acceptOffer.mockImplementationOnce(async () => {
      status = after;
      return false;
    });
    await state.loadOfferHistory();

    await state.acceptOffer();

    expect(env.trades.getOfferHistory).toHaveBeenCalledTimes(2);
    expect(env.toast).toHaveBeenCalledExactlyOnceWith(...toast);
    expect(env.close).not.toHaveBeenCalled();
    expect(state.canRespond).toBe(after === 'PENDING');
    expect(state.loading).toBe(false);
  });

  it('sends one answer at a time and shows the bar busy while it is on its way', async () => {
    const { state, env } = setup(true, async () => ({ timeline: [bid] }));
    let answer: (ok: boolean) => void = () => {};
    env.trades.acceptOffer.mockImplementationOnce(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    await state.loadOfferHistory();

    const first = state.acceptOffer();
    expect(state.answering).toBe(true);
    await state.acceptOffer();
    await state.rejectOffer();
    answer(true);
    await first;

    expect(env.trades.acceptOffer).toHaveBeenCalledOnce();
    expect(env.trades.rejectOffer).not.toHaveBeenCalled();
    expect(state.answering).toBe(false);
  });
});
