import { useEffect, useState } from 'react';
import { readTrade } from '@/features/trade/models/read_trade';
import type { Trade } from '@/features/trade/models/trade_models';
import { readSavedTrade } from '@/features/trade/providers/saved_trade';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';

/**
 * The trade a page was opened with, replaced by what each later save of it left on the server, so
 * the page never shows the copy from before an edit.
 */
export function useSavedTrade(
  given: Trade,
  trades: Pick<TradeBackendProvider, 'onTradeSaved' | 'getTrade'>,
): Trade {
  const [saved, setSaved] = useState<{ readonly from: Trade; readonly trade: Trade } | undefined>();
  useEffect(() => {
    let live = true;
    let latest = 0;
    const stop = trades.onTradeSaved((change) => {
      if (change.tradeId !== given.id) return;
      // Only the newest save's copy is shown, whichever read comes back first.
      const ask = ++latest;
      void readSavedTrade(change, trades).then((map) => {
        const trade = readTrade(map);
        if (live && ask === latest && trade) setSaved({ from: given, trade });
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [trades, given]);
  return saved !== undefined && saved.from === given ? saved.trade : given;
}
