import type { JsonMap } from '@/core/utils/json';
import { tradeMapOf } from '@/features/trade/models/read_trade';
import type { SavedTrade, TradeBackendProvider } from './trade_backend_provider';

/** The saved trade as the server holds it: the copy its save answered with, else read again. */
export async function readSavedTrade(
  saved: SavedTrade,
  trades: Pick<TradeBackendProvider, 'getTrade'>,
): Promise<JsonMap | undefined> {
  if (saved.trade) return saved.trade;
  const reply = await trades.getTrade(saved.tradeId);
  return reply === undefined ? undefined : tradeMapOf(reply);
}
