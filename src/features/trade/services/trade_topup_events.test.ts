import { defaultDeepLinkServices } from '@/core/navigation/deep_links/deep_link_services';
import { type TradeTopUpEvent, TradeTopUpEvents } from './trade_topup_events';

describe('TradeTopUpEvents', () => {
  it('delivers after the emitting code has run on, to every listener, and the link return too', async () => {
    const heard: TradeTopUpEvent[] = [];
    const stops = [1, 2].map(() => TradeTopUpEvents.instance.listen((event) => heard.push(event)));
    defaultDeepLinkServices.emitTradeTopUpReturn({
      kind: 'paypalCancelled',
      tradeId: 't1',
      topUpId: 'tu1',
      status: undefined,
    });
    expect(heard).toHaveLength(0);
    await Promise.resolve();
    expect(heard.map((event) => event.kind)).toEqual(['paypalCancelled', 'paypalCancelled']);
    for (const stop of stops) stop();
  });
});
