import { memoryPlatform } from '@/core/platform/memory_platform';
import { TradeTopUp } from '@/features/trade/models/trade_topup';
import { TradeTopUpEvents } from '@/features/trade/services/trade_topup_events';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { EvenTradePanelState } from './even_trade_panel_state';

const server = startWalletServer();
const path = '/v1/trades/t1/topups';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function shownPanel(offerId?: string): Promise<EvenTradePanelState> {
  const panel = new EvenTradePanelState({ tradeId: 't1', offerId });
  onTestFinished(() => panel.dispose());
  panel.start();
  await vi.waitFor(() => expect(panel.loading).toBe(false));
  return panel;
}

describe('TradeTopUp.fromJson', () => {
  it.each([
    [{ amount: '12.50' }, 'amount', 12.5],
    [{ amount: 'abc' }, 'amount', 0],
    [{}, 'currency', 'USD'],
    [{}, 'status', 'SUGGESTED'],
    [{ confidence: null }, 'confidence', undefined],
    [{ confidence: 0.8 }, 'confidence', 0.8],
    [{ payerAccepted: 'true' }, 'payerAccepted', false],
  ] as const)('%j gives %s %j', (json, field, value) => {
    expect(TradeTopUp.fromJson(json)[field]).toBe(value);
  });
});

describe('EvenTradePanelState', () => {
  it("shows the offer's own top-up and none when all belong to other offers", async () => {
    server.answer('get', path, [
      { id: 'tu1', offerId: 'o1' },
      { id: 'tu2', offerId: 'o2' },
    ]);
    expect((await shownPanel('o2')).topUp?.id).toBe('tu2');
    const other = await shownPanel('o3');
    expect([other.topUp, other.error]).toEqual([undefined, undefined]);
  });

  it.each([
    [403, { message: 'Forbidden' }, undefined],
    [500, { message: 'Payments are paused' }, 'Payments are paused'],
    [500, { message: ['a', 'b'] }, 'a b'],
  ])('a %d on the list shows error %j', async (status, body, error) => {
    server.answer('get', path, body, status);
    const panel = await shownPanel();
    expect([panel.topUp, panel.error]).toEqual([undefined, error]);
  });

  it.each([
    ['ORDER_CREATED', false, 2],
    ['ORDER_CREATED', true, 1],
    ['CAPTURED', false, 1],
  ])('coming back with a %s top-up while busy=%s asks %d times', async (status, busy, asks) => {
    server.answer('get', path, [{ id: 'tu1', status }]);
    const panel = await shownPanel();
    panel.busy = busy;
    memoryPlatform().appLifecycle.resume();
    await settle();
    expect(server.calls('GET', path)).toHaveLength(asks);
  });

  it('reloads silently on the bus and not for equal panel values', async () => {
    server.answer('get', path, [{ id: 'tu1', status: 'ORDER_CREATED' }]);
    const panel = await shownPanel();
    const states: boolean[] = [];
    panel.addListener(() => states.push(panel.loading));
    panel.update({ tradeId: 't1' });
    TradeTopUpEvents.instance.emit({ kind: 'paypalReturned', tradeId: 't1' });
    await vi.waitFor(() => expect(server.calls('GET', path)).toHaveLength(2));
    await settle();
    expect(states).toEqual([false]);
  });

  it('stops listening when it is gone', async () => {
    server.answer('get', path, [{ id: 'tu1', status: 'ORDER_CREATED' }]);
    const panel = await shownPanel();
    panel.dispose();
    memoryPlatform().appLifecycle.resume();
    TradeTopUpEvents.instance.emit({ kind: 'tradeChanged', offerId: 'o1' });
    await settle();
    expect(server.calls('GET', path)).toHaveLength(1);
  });
});
