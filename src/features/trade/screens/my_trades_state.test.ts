/*
 * Checks how a member's trades are split into tabs, which card actions a status allows, and what
 * deleting or saving a trade does to the lists. The cases drive a real state object over fake
 * dependencies, so what they compare is the resulting lists and the calls the fakes recorded. A
 * reload is told apart from a first load by the forceRefresh flag it sends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Trade } from '@/features/trade/models/trade_models';
import { MyTradesState, myTradeActions, tabIndicatorAlignment } from './my_trades_state';

/**
 * Six maps with distinct server statuses and a trailing string. The string must be skipped by the
 * parser without losing the maps before it.
 */
const items = [
  { id: 'a', title: 'Bike', status: 'OPEN' },
  { id: 'o', title: 'Lamp', status: 'IN_OFFER' },
  { id: 'd', title: 'Rug', status: 'DRAFT' },
  { id: 'c', title: 'Chair', status: 'CLOSED' },
  { id: 'x', title: 'Radio', status: 'CANCELLED' },
  { id: 'e', title: 'Chairs', status: 'EXPIRED' },
  'not a map',
];

/**
 * Builds fresh fakes for each test, so call counts never carry over. By default the member is
 * signed in, confirms, and the delete succeeds.
 */
function setUp(options: { confirm?: boolean; deleted?: boolean; member?: string | undefined } = {}) {
  const trades = {
    errorMessage: undefined as string | undefined,
    listMyTrades: vi.fn(async () => ({ items })),
    deleteTrade: vi.fn(async () => options.deleted ?? true),
    getTrade: vi.fn(async (): Promise<Record<string, unknown> | undefined> => undefined),
  };
  // The confirmDelete fake agrees only when no blocking reason is passed, so a trade that may not
  // be deleted can never be confirmed here.
  const deps = {
    trades,
    // The `in` test keeps an explicit undefined, meaning signed out, apart from an omitted option,
    // which gives 'u1'. A `??` default would merge the two.
    memberId: () => ('member' in options ? options.member : 'u1'),
    isMounted: () => true,
    confirmDelete: vi.fn(
      async (reason: string | undefined) => reason === undefined && (options.confirm ?? true),
    ),
    toastInfo: vi.fn(),
    toastSuccess: vi.fn(),
    toastError: vi.fn(),
  };
  return { state: new MyTradesState(deps), deps, trades };
}

const ids = (list: readonly Trade[]) => list.map((t) => t.id);

describe('MyTradesState', () => {
  it('sorts trades into Active, Pending, Completed and Expired (cancelled), in the server order; EXPIRED reads as active', async () => {
    const { state, trades } = setUp();
    await state.loadUserTrades();
    // The inner arrays follow the tab order. 'e' lands beside 'a' and 'o' because its EXPIRED
    // status is read as active, and the string item appears nowhere.
    expect(state.tabs.map(ids)).toEqual([['a', 'o', 'e'], ['d'], ['c'], ['x']]);
    expect(trades.listMyTrades).toHaveBeenCalledWith('u1', { page: 1, size: 100, forceRefresh: false });
  });

  it('gives a signed-out member four empty tabs without a request', async () => {
    const { state, trades, deps } = setUp({ member: undefined });
    await state.loadUserTrades();
    expect(state.tabs).toEqual([[], [], [], []]);
    expect(trades.listMyTrades).not.toHaveBeenCalled();
    expect(deps.toastInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['active', ['Offers', 'Edit', 'Delete']],
    ['inOffer', ['Offers', 'Edit']],
    ['pending', ['Edit', 'Delete']],
    ['completed', []],
    ['cancelled', []],
    ['expired', []],
  ] as const)('a %s trade offers %j', (status, actions) => {
    // The status goes in directly, without parsing, so 'expired' reaches the default branch here
    // although a server EXPIRED never does.
    expect(myTradeActions({ status })).toEqual(actions);
  });

  it.each([
    [4, [-1, -1 / 3, 1 / 3, 1]],
    [2, [-1, 1]],
  ])('the %i-tab indicator stands at %j', (count, expected) => {
    const stops = Array.from({ length: count }, (_, i) => tabIndicatorAlignment(i, count));
    // Thirds are not exact in floating point, hence the tolerance. A missing expected entry
    // becomes NaN, which nothing is close to, so it fails the case.
    for (const [i, stop] of stops.entries()) expect(stop).toBeCloseTo(expected[i] ?? Number.NaN);
  });

  it('deletes after confirmation, says so and reloads past the cache', async () => {
    const { state, trades, deps } = setUp();
    await state.deleteTrade(Trade.fromJson(items[0]));
    expect(trades.deleteTrade).toHaveBeenCalledWith('a');
    expect(deps.toastSuccess).toHaveBeenCalledWith('Trade deleted');
    // No load ran earlier in this test, so this call can only be the forced reload after the
    // delete.
    expect(trades.listMyTrades).toHaveBeenCalledWith('u1', { page: 1, size: 100, forceRefresh: true });
  });

  it.each([
    ['a cancelled confirmation', { confirm: false }, Trade.fromJson(items[0])],
    ['a trade in offer, with its reason', {}, Trade.fromJson(items[1])],
  ])('sends nothing for %s', async (_case, options, trade) => {
    const { state, trades, deps } = setUp(options);
    await state.deleteTrade(trade);
    expect(trades.deleteTrade).not.toHaveBeenCalled();
    // Only the trade in offer has a reason to show. In the other case the dialog itself was
    // declined.
    if (trade.status === 'inOffer') {
      expect(deps.confirmDelete).toHaveBeenCalledWith(
        'This trade has an active swap in progress and cannot be deleted.',
        'Lamp',
      );
    }
  });

  it('shows a refused delete without reloading', async () => {
    const { state, trades, deps } = setUp({ deleted: false });
    await state.deleteTrade(Trade.fromJson(items[2]));
    // The fake's errorMessage is undefined, so the fallback text is shown.
    expect(deps.toastError).toHaveBeenCalledWith('Failed to delete trade');
    expect(trades.listMyTrades).not.toHaveBeenCalled();
  });

  it.each([
    [
      'with the copy the save answered with',
      { id: 'o', title: 'Lamp (with shade)', status: 'IN_OFFER', owner: { id: 'u1' } },
      undefined,
    ],
    [
      'read again when the save answered none',
      undefined,
      { data: { id: 'o', title: 'Lamp (with shade)', status: 'IN_OFFER' } },
    ],
  ])('a saved trade takes its new copy in its place, %s', async (_, copy, fetched) => {
    const { state, trades } = setUp();
    await state.loadUserTrades();
    trades.getTrade.mockResolvedValueOnce(fetched);
    await state.applySavedTrade({ tradeId: 'o', trade: copy });
    // The replaced card stays between its neighbours instead of moving to an end.
    expect(state.activeTrades.map((t) => t.title)).toEqual(['Bike', 'Lamp (with shade)', 'Chairs']);
    // The single call is the initial load, so the copy was swapped in without reading the list
    // again.
    expect(trades.listMyTrades).toHaveBeenCalledTimes(1);
  });

  it('reads the list again past the cache when no copy of the saved trade can be had; a trade it does not hold changes nothing', async () => {
    const { state, trades } = setUp();
    await state.loadUserTrades();
    await state.applySavedTrade({ tradeId: 'elsewhere', trade: undefined });
    // An id in none of the tabs ends the method before any copy is looked for.
    expect(trades.getTrade).not.toHaveBeenCalled();
    // Here getTrade keeps its default undefined answer, so no copy exists and the forced reload is
    // the last resort.
    await state.applySavedTrade({ tradeId: 'a', trade: undefined });
    expect(trades.listMyTrades).toHaveBeenLastCalledWith('u1', { page: 1, size: 100, forceRefresh: true });
  });
});
