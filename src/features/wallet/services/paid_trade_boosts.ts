import { PreferenceKeys } from '@/core/constants/storage_keys';
import { platform } from '@/core/platform/platform';

const KEPT = 200;

/**
 * The trades whose default boost this device has paid for. A draft whose publish failed after
 * its boost was bought must never be charged again when it is published later.
 */
export const PaidTradeBoosts = {
  async has(tradeId: string): Promise<boolean> {
    try {
      const ids = await platform().preferences.getStringList(PreferenceKeys.paidTradeBoosts);
      return ids?.includes(tradeId) ?? false;
    } catch {
      return false;
    }
  },

  async remember(tradeId: string): Promise<void> {
    try {
      const prefs = platform().preferences;
      const ids = (await prefs.getStringList(PreferenceKeys.paidTradeBoosts)) ?? [];
      if (ids.includes(tradeId)) return;
      await prefs.setStringList(PreferenceKeys.paidTradeBoosts, [...ids, tradeId].slice(-KEPT));
    } catch {
      // The purchase's idempotency key still stops a second debit on the server.
    }
  },
};
