import { memoryPlatform } from '@/core/platform/memory_platform';
import { TradeTopUpEvents } from '@/features/trade/services/trade_topup_events';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { EvenTradePanelState, FINISH_IN_PAYPAL, PAYPAL_NOT_OPENED } from './even_trade_panel_state';

const server = startWalletServer();
const LIST = '/v1/trades/t1/topups';
const CAPTURE = '/v1/trade-topups/tu1/paypal/capture';
const ORDER = '/v1/trade-topups/tu1/paypal/order';
const waiting = { id: 'tu1', offerId: 'o1', status: 'ORDER_CREATED', paypalOrderId: 'PO-1', amount: 12 };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function shownPanel(topUps: unknown[], env = { requireSignIn: () => false, info: vi.fn() }) {
  server.answer('get', LIST, topUps as never);
  const panel = new EvenTradePanelState({ tradeId: 't1', offerId: 'o1' }, env);
  onTestFinished(() => panel.dispose());
  panel.start();
  await vi.waitFor(() => expect(panel.loading).toBe(false));
  return { panel, env };
}

describe('EvenTradePanelState actions', () => {
  it('captures a waiting order once when PayPal hands the member back', async () => {
    server.answer('post', CAPTURE, { ...waiting, status: 'CAPTURED' });
    const { panel } = await shownPanel([waiting]);
    TradeTopUpEvents.instance.emit({ kind: 'paypalReturned', tradeId: 't1', topUpId: 'tu1' });
    await vi.waitFor(() => expect(panel.topUp?.status).toBe('CAPTURED'));
    expect(server.calls('POST', CAPTURE).map((c) => c.body)).toEqual([{ orderId: 'PO-1' }]);
  });

  it.each([
    ['a capture already made', { kind: 'paypalReturned', tradeId: 't1', status: 'CAPTURED' }, 2],
    [
      'another trade, offer and top-up',
      { kind: 'paypalReturned', tradeId: 't2', offerId: 'o2', topUpId: 'tu2' },
      1,
    ],
  ] as const)('a return for %s sends no capture', async (_case, event, lists) => {
    const { panel } = await shownPanel([waiting]);
    TradeTopUpEvents.instance.emit(event);
    await settle();
    await settle();
    expect(server.calls('POST', CAPTURE)).toHaveLength(0);
    expect(server.calls('GET', LIST)).toHaveLength(lists);
    expect(panel.topUp?.status).toBe('ORDER_CREATED');
  });

  it('a capture whose answer was lost is tried again with the same order id', async () => {
    const { panel } = await shownPanel([waiting]);
    server.fail('post', CAPTURE);
    await panel.refreshPayment();
    expect(panel.error).toBeDefined();
    expect(panel.topUp?.paypalOrderId).toBe('PO-1');
    server.answer('post', CAPTURE, { ...waiting, status: 'CAPTURED' });
    await panel.refreshPayment();
    expect(server.calls('POST', CAPTURE).map((c) => c.body)).toEqual([
      { orderId: 'PO-1' },
      { orderId: 'PO-1' },
    ]);
    expect([panel.topUp?.status, panel.error]).toEqual(['CAPTURED', undefined]);
  });

  it('says to finish in PayPal only once the approval page opened', async () => {
    const accepted = { id: 'tu1', offerId: 'o1', status: 'ACCEPTED', amount: 12 };
    const launcher = memoryPlatform().urlLauncher;
    server.answer('post', ORDER, { ...waiting, approveLink: 'https://paypal.test/approve?token=PO-1' });
    const { panel, env } = await shownPanel([accepted]);
    launcher.accepts = false;
    await panel.pay();
    expect([panel.topUp?.status, panel.error]).toEqual(['ORDER_CREATED', PAYPAL_NOT_OPENED]);
    expect(env.info).not.toHaveBeenCalled();
    launcher.accepts = true;
    await panel.pay();
    expect(launcher.launched).toEqual(['https://paypal.test/approve?token=PO-1']);
    expect(env.info).toHaveBeenCalledWith(FINISH_IN_PAYPAL);
    expect(panel.error).toBeUndefined();
  });

  it('a failed order keeps the top-up, shows the server text and no PayPal toast', async () => {
    const accepted = { id: 'tu1', offerId: 'o1', status: 'ACCEPTED', amount: 12 };
    server.answer('post', ORDER, { message: 'PayPal is unavailable' }, 502);
    const { panel, env } = await shownPanel([accepted]);
    await panel.pay();
    expect([panel.topUp?.status, panel.error, panel.busy]).toEqual([
      'ACCEPTED',
      'PayPal is unavailable',
      false,
    ]);
    expect(env.info).not.toHaveBeenCalled();
  });

  it('asks for a top-up only for a signed-in member, and counters with the amount', async () => {
    server.answer('post', '/v1/trades/t1/offers/o1/even', { id: 'tu1', offerId: 'o1', amount: 15 });
    server.answer('post', '/v1/trade-topups/tu1/respond', { id: 'tu1', status: 'COUNTERED', amount: 9 });
    let guest = true;
    const { panel } = await shownPanel([], { requireSignIn: () => guest, info: vi.fn() });
    await panel.even();
    expect(server.calls('POST', '/v1/trades/t1/offers/o1/even')).toHaveLength(0);
    guest = false;
    await panel.even();
    expect(server.calls('POST', '/v1/trades/t1/offers/o1/even')[0]?.body).toEqual({});
    await panel.respond('counter', 9);
    expect(server.calls('POST', '/v1/trade-topups/tu1/respond')[0]?.body).toEqual({
      action: 'counter',
      amount: 9,
    });
    expect(panel.topUp?.status).toBe('COUNTERED');
  });

  it('a cancelled trade event marks the panel cancelled', async () => {
    const { panel } = await shownPanel([]);
    TradeTopUpEvents.instance.emit({ kind: 'tradeChanged', tradeId: 't1', status: 'CANCELLED' });
    await vi.waitFor(() => expect(panel.cancelled).toBe(true));
  });
});
