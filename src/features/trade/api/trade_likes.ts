import { ApiClient } from '@/core/api/api_client';
import type { JsonMap } from '@/core/utils/json';
import { TradeApi } from './trade_api';

/**
 * The details page's like toggle. It comes with that page rather than with the app-wide trade
 * holder, which loads with the first screen. Failures pass to the caller.
 */
export const TradeLikes = {
  async likeTrade(tradeId: string): Promise<JsonMap> {
    return new TradeApi((await ApiClient.create()).http).likeTrade(tradeId);
  },
  async unlikeTrade(tradeId: string): Promise<JsonMap> {
    return new TradeApi((await ApiClient.create()).http).unlikeTrade(tradeId);
  },
};
