/*
 * Exercises the offer form from opening to submission: amount rules, the choice between cash and
 * item, loading of own trades, offer history and each outcome of a submit. A real form runs
 * against a fake environment whose list, offer and history answers a case can replace. Because the
 * form starts in cash mode under the default setup, cases about item offers switch the mode or
 * pass arguments that do so. The wording of an owner's counter is checked separately as a plain
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/utils/json';
import { Trade } from '@/features/trade/models/trade_models';
import { TradeOffer } from '@/features/trade/models/trade_offer';
import {
  type NegotiationArgs,
  type NegotiationEnv,
  NegotiationForm,
  ownerCounterSummary,
  validateOfferAmount,
} from './negotiation_form';

/**
 * Raw server shape for list replies; `trade` below parses the same map, so a chosen trade and a
 * listed one match by id.
 */
const map = (id: string, status = 'OPEN'): JsonMap => ({ id, title: `Item ${id}`, status });
const trade = (id: string, status = 'OPEN') => Trade.fromJson(map(id, status));
/**
 * The trade being bid on. Its id must never appear among the member's own offerable trades.
 */
const target = trade('target');

function setUp(
  options: {
    args?: Partial<NegotiationArgs>;
    list?: () => Promise<JsonMap>;
    /**
     * Receives the trades fake so a case can set errorMessage or existingOfferId before answering,
     * which is where the form looks after a refusal.
     */
    offer?: (env: NegotiationEnv['trades']) => Promise<boolean>;
    member?: string | undefined;
    view?: boolean;
    history?: () => Promise<JsonMap | undefined>;
  } = {},
) {
  // The default list holds one open and one in-offer trade, both offerable. createOffer refers to
  // `trades` itself, which works because it runs only after the object exists.
  const trades = {
    errorMessage: undefined as string | undefined,
    existingOfferId: undefined as string | undefined,
    listMyTrades: vi.fn(options.list ?? (async () => ({ items: [map('a'), map('b', 'IN_OFFER')] }))),
    createOffer: vi.fn(async () => (options.offer ? options.offer(trades) : true)),
    getOfferHistory: vi.fn(options.history ?? (async (): Promise<JsonMap | undefined> => ({ timeline: [] }))),
  };
  const env = {
    trades,
    // An explicit undefined member means signed out, while leaving the option out gives 'u1'.
    memberId: () => ('member' in options ? options.member : 'u1'),
    isMounted: vi.fn(() => true),
    toast: vi.fn(),
    close: vi.fn(),
    askViewExisting: vi.fn(async () => options.view ?? false),
    openOffersTab: vi.fn(),
    openCreateTrade: vi.fn(async () => true),
  };
  // With an empty opener list and no offered trade the form starts in cash mode, unless a case
  // overrides the arguments.
  const form = new NegotiationForm({ targetTrade: target, userTrades: [], ...options.args }, env);
  return { form, env, trades };
}

describe('the amount rule', () => {
  it.each([
    ['', 'Amount required'],
    ['   ', 'Amount required'],
    ['0', 'Enter a positive amount'],
    ['-3', 'Enter a positive amount'],
    ['abc', 'Enter a positive amount'],
    ['12abc', 'Enter a positive amount'],
    ['12.50', undefined],
    ['.5', undefined],
    ['1,5', undefined],
    ['0x10', 'Enter a positive amount'],
    ['1,000', 'Enter a positive amount'],
    ['1e3', 'Enter a positive amount'],
    ['+5', 'Enter a positive amount'],
  ])('%j gives %j', (text, error) => {
    // Text the coin reader refuses counts as 0 and gets the same message as '0'. One comma is
    // taken as a decimal mark in '1,5', yet '1,000' is refused rather than read as a thousand.
    expect(validateOfferAmount(text)).toBe(error);
  });
});

describe("the owner's counter summary", () => {
  const offer = (json: JsonMap) => TradeOffer.fromJson({ id: 'o', ...json });
  it.each([
    [
      'item and cash',
      { parentOfferId: 'p', requestedTrade: { id: 'b', title: 'Bike' }, requestedAmount: 15 },
      'item: Bike + 15 QAV',
    ],
    ['cash only', { isCounterOffer: true, requestedAmount: ' 7.5 ' }, '7.5 QAV'],
    ['an item only', { isCounterOffer: true, requestedTrade: { id: 'b', title: 'Bike' } }, 'item: Bike'],
    ['a counter asking nothing', { isCounterOffer: true, requestedAmount: '  ' }, undefined],
    ['a first offer', { requestedAmount: '15' }, undefined],
  ])('%s gives %j', (_what, json, summary) => {
    // The counter that asks nothing gives undefined and not 'different terms', so `isOwnerCounter`
    // must already be false for it. Amounts are trimmed, which turns ' 7.5 ' into '7.5 QAV'.
    expect(ownerCounterSummary(offer(json))).toBe(summary);
  });

  it('has nothing to say without a history', () => {
    expect(ownerCounterSummary(undefined)).toBeUndefined();
  });
});

describe('NegotiationForm', () => {
  it('keeps only open or in-offer trades other than the target', async () => {
    const { form, trades } = setUp({
      list: async () => ({
        items: [map('a'), map('target'), map('c', 'CLOSED'), map('d', 'DRAFT'), map('e', 'IN_OFFER')],
      }),
    });
    await form.reloadUserTrades();
    // 'c' and 'd' drop out by status and 'target' by id, leaving 'a' and 'e' in server order.
    expect(form.userTrades.map((t) => t.id)).toEqual(['a', 'e']);
    expect(trades.listMyTrades).toHaveBeenCalledWith('u1', { page: 1, size: 50, forceRefresh: true });
    // The form began in cash mode. Finding offerable trades switched it, since the member had not
    // picked a mode.
    expect(form.isItemOffer).toBe(true);
  });

  it('gives a signed-out visitor an empty list without a request', async () => {
    const { form, trades } = setUp({ member: undefined });
    await form.reloadUserTrades();
    expect(form.userTrades).toEqual([]);
    // The flag starts out true, so the signed-out path has to clear it or the form would appear to
    // load forever.
    expect(form.isLoadingTrades).toBe(false);
    expect(trades.listMyTrades).not.toHaveBeenCalled();
  });

  it('clears a choice the reloaded list no longer holds', async () => {
    const { form } = setUp();
    // 'gone' is not in the default list of 'a' and 'b', so the reload has to drop it.
    form.select(trade('gone'));
    await form.reloadUserTrades();
    expect(form.selectedTrade).toBeUndefined();
  });

  it("falls back on the opener's list less the target, with no message", async () => {
    const { form } = setUp({
      args: { userTrades: [target, trade('x', 'CLOSED')] },
      list: async () => {
        throw new Error('offline');
      },
    });
    await form.reloadUserTrades();
    // The fallback removes only the target and applies no status filter, so the closed 'x'
    // remains.
    expect(form.userTrades.map((t) => t.id)).toEqual(['x']);
    expect(form.errorMessage).toBeUndefined();
  });

  it('stays in cash mode with no own trades and an empty opener list', async () => {
    const { form } = setUp({ list: async () => ({ items: [] }) });
    await form.reloadUserTrades();
    expect(form.isItemOffer).toBe(false);
  });

  it.each([
    ['Cash Offer', false],
    ['Item Swap', true],
  ])('keeps %s chosen while the listings load, whatever they hold', async (_mode, item) => {
    // Holds the pending list's resolver, letting the test decide when the reply lands. The form
    // calls the list before its first await, so the resolver is set once reloadUserTrades returns.
    let arrive: (reply: JsonMap) => void = () => {};
    // The opener's list points to the opposite mode: a trade for the cash case, none for the item
    // case. A kept choice therefore can't be a leftover default.
    const { form, trades } = setUp({
      args: { userTrades: item ? [] : [trade('a')] },
      list: () => new Promise<JsonMap>((resolve) => (arrive = resolve)),
    });
    // Deliberately not awaited yet, because the mode must be picked while the list is still
    // pending.
    const reload = form.reloadUserTrades();
    form.setItemOffer(item);
    if (!item) form.amount.text = '25';
    // The reply also argues against the choice: own trades arrive in the cash case and none in the
    // item case.
    arrive({ items: item ? [] : [map('a')] });
    await reload;
    expect(form.isItemOffer).toBe(item);
    await form.submitOffer();
    // This error arises only in item mode with nothing selected, so it confirms the mode the
    // submit really used.
    if (item) expect(form.errorMessage).toBe('Please select an item to offer');
    else
      expect(trades.createOffer).toHaveBeenCalledWith(
        'target',
        undefined,
        expect.objectContaining({ amount: '25' }),
      );
  });

  it.each(['0', '-1', 'abc', '', '-5', '0x10', '1,000', '1,2,3'])(
    'sends nothing for the cash amount %j',
    async (text) => {
      const { form, trades } = setUp();
      form.setItemOffer(false);
      form.amount.text = text;
      await form.submitOffer();
      // A rejected amount stays in the field as typed, so the member can correct it.
      expect(form.amount.text).toBe(text);
      expect(trades.createOffer).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['1,5', '1.5'],
    ['12,50', '12.50'],
    [' 7 ', '7'],
  ])('sends the cash amount %j as %j', async (text, sent) => {
    const { form, trades } = setUp();
    form.setItemOffer(false);
    form.amount.text = text;
    await form.submitOffer();
    // The amount goes out as text in normal form: trimmed, with a decimal comma turned into a
    // point and trailing zeros kept, so '12,50' becomes '12.50'.
    expect(trades.createOffer).toHaveBeenCalledWith(
      'target',
      undefined,
      expect.objectContaining({ amount: sent }),
    );
  });

  it('asks for an item in item mode with nothing chosen', async () => {
    const { form, trades } = setUp();
    // Needed because the default setup starts in cash mode, where the amount rule would stop the
    // submit first.
    form.setItemOffer(true);
    await form.submitOffer();
    expect(form.errorMessage).toBe('Please select an item to offer');
    expect(trades.createOffer).not.toHaveBeenCalled();
  });

  it('empties the amount on Item Swap and sends no item with a cash offer', async () => {
    const { form, trades, env } = setUp();
    form.setItemOffer(false);
    form.amount.text = '5';
    form.setItemOffer(true);
    expect(form.amount.text).toBe('');
    form.select(trade('a'));
    form.setItemOffer(false);
    // Switching to cash keeps the selected item, so going back to the swap finds it again. The
    // submit must therefore leave it out by mode.
    expect(form.selectedTrade?.id).toBe('a');
    form.amount.text = '12.50';
    await form.submitOffer();
    // The untouched message field is empty and is sent as undefined, not as an empty string.
    expect(trades.createOffer).toHaveBeenCalledWith('target', undefined, {
      amount: '12.50',
      offeredTradeId: undefined,
      parentOfferId: undefined,
    });
    // Only cash offers carry the payment notice; an item offer gets the short text.
    expect(env.toast).toHaveBeenCalledWith(
      'Offer submitted! Payment is between you and the other party — not held in the app.',
    );
    expect(env.close).toHaveBeenCalledWith(true);
  });

  it('sends the parent id with a counter-offer item', async () => {
    const { form, trades, env } = setUp({ args: { parentOfferId: 'o7' } });
    expect(form.title).toBe('Counter-Offer');
    form.setItemOffer(true);
    form.select(trade('a'));
    form.message.text = 'How about this?';
    await form.submitOffer();
    // In item mode the amount is undefined, and the parent id is what ties the offer to the one it
    // counters.
    expect(trades.createOffer).toHaveBeenCalledWith('target', 'How about this?', {
      amount: undefined,
      offeredTradeId: 'a',
      parentOfferId: 'o7',
    });
    expect(env.toast).toHaveBeenCalledWith('Offer submitted!');
  });

  it('shows the refusal text, or the fallback', async () => {
    const { form } = setUp({
      offer: async (t) => {
        // With existingOfferId also unset, the refusal counts as an ordinary failure and not as a
        // duplicate, and the fallback text applies.
        t.errorMessage = undefined;
        return false;
      },
    });
    form.setItemOffer(true);
    form.select(trade('a'));
    await form.submitOffer();
    expect(form.errorMessage).toBe('Failed to submit offer');
    // Cleared on the way out of a failed submit, so the member can try again.
    expect(form.isSubmitting).toBe(false);
  });

  it('shows the plain text of an unexpected error', async () => {
    const { form } = setUp({
      offer: async () => {
        throw new Error('TypeError: undefined is not a function at createOffer (trade.js:12)');
      },
    });
    form.setItemOffer(true);
    form.select(trade('a'));
    await form.submitOffer();
    // The thrown text names a script and a function; the member must see neither that nor the
    // error prefix.
    expect(form.errorMessage).not.toContain('Error: ');
    expect(form.errorMessage).not.toContain('trade.js');
  });

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])('on a duplicate, View Offer=%s closes %d and opens Offers %d times', async (view, closes, opens) => {
    const { form, env } = setUp({
      view,
      offer: async (t) => {
        // A refusal together with this id is what marks a duplicate. The form then asks whether to
        // view the existing offer.
        t.existingOfferId = 'o1';
        t.errorMessage = undefined;
        return false;
      },
    });
    form.setItemOffer(true);
    form.select(trade('a'));
    await form.submitOffer();
    // No errorMessage was set, so the question uses the form's own duplicate text.
    expect(env.askViewExisting).toHaveBeenCalledWith(
      'You already have a pending offer for this trade with the same item. View it in the Offers tab.',
    );
    // Declining leaves the form open: with view false, both counts are 0.
    expect(env.close).toHaveBeenCalledTimes(closes);
    if (closes) expect(env.close).toHaveBeenCalledWith(true);
    expect(env.openOffersTab).toHaveBeenCalledTimes(opens);
  });

  it("reads the open chain's timeline as offers, only when the form answers one", async () => {
    // Two entries must be dropped: the string, and 'o2' with its non-numeric depth. 'o3' shows
    // that an id alone is enough for an entry to be kept.
    const history = async () => ({
      timeline: [
        { id: 'o1', amount: '12', status: 'COUNTER_OFFER' },
        'not a map',
        { id: 'o2', depth: 'x' },
        { id: 'o3' },
      ],
    });
    const open = setUp({ args: { existingOfferId: 'o1' }, history });
    await open.form.loadOfferHistory();
    expect(open.trades.getOfferHistory).toHaveBeenCalledWith('o1');
    expect(open.form.offerHistory.map((o) => o.id)).toEqual(['o1', 'o3']);
    expect(open.form.offerHistory[0]).toBeInstanceOf(TradeOffer);
    // The latest offer is the last entry that parsed, as the timeline runs oldest first.
    expect(open.form.latestOffer?.id).toBe('o3');

    // Without an existingOfferId there is no chain to read, even though this fake could answer
    // one.
    const fresh = setUp({ history });
    await fresh.form.loadOfferHistory();
    expect(fresh.trades.getOfferHistory).not.toHaveBeenCalled();
    expect(fresh.form.offerHistory).toEqual([]);
  });

  it.each([
    ['nothing', async () => undefined],
    ['a lost call', async (): Promise<JsonMap> => Promise.reject(new Error('offline'))],
    ['no timeline', async () => ({ depth: 2 })],
  ])('keeps an empty history after %s', async (_what, history) => {
    const { form } = setUp({ args: { existingOfferId: 'o1' }, history });
    await form.loadOfferHistory();
    // A missing reply, a rejected call and a reply without a timeline all leave the initial empty
    // list, and none of them throws to the caller.
    expect(form.offerHistory).toEqual([]);
    expect(form.latestOffer).toBeUndefined();
  });

  it("starts on an item swap with the answered offer's listing, choosing nothing for the member", async () => {
    // Both the opener's list and the reloaded one are empty, so only offeredTrade can account for
    // item mode before and after the reload.
    const { form } = setUp({ args: { offeredTrade: trade('mine') }, list: async () => ({ items: [] }) });
    expect(form.isItemOffer).toBe(true);
    expect(form.selectedTrade).toBeUndefined();
    await form.reloadUserTrades();
    expect(form.isItemOffer).toBe(true);
    // The contrast case: without an offered trade the same empty opener list starts on cash.
    expect(setUp().form.isItemOffer).toBe(false);
  });

  it('lets the pick list clear the choice', () => {
    const { form } = setUp();
    form.select(trade('a'));
    form.select(undefined);
    expect(form.selectedTrade).toBeUndefined();
  });
  it('reloads and says so after a trade is listed through the shortcut', async () => {
    const { form, env } = setUp();
    // Picks cash explicitly, a choice a plain reload would respect. The shortcut must still switch
    // to the item swap, since the member has just listed something to offer.
    form.setItemOffer(false);
    // The fake reports a listed trade and the default list is not empty; both are needed for the
    // mode switch and the toast.
    await form.openCreateTrade();
    expect(form.isItemOffer).toBe(true);
    expect(env.toast).toHaveBeenCalledWith('Trade listed! Select it below to include in your offer.');
  });
});
