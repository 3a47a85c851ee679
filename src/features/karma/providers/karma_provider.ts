import { ApiClient } from '@/core/api/api_client';
import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { loadKarmaLedger } from './karma_ledger_source';
import { KarmaProviderTransaction } from './karma_provider_transaction';

const MAX_TRANSACTIONS = 100;

/**
 * The app-wide running karma total and short ledger that features outside the karma screens read.
 * Made once by the root widget; it loads nothing until `initialize`.
 */
export class KarmaProvider extends ChangeNotifier {
  totalPoints = 0;
  transactions: readonly KarmaProviderTransaction[] = [];

  /** Reloads the total and the ledger from the server. Never fails: a failed load keeps both. */
  async initialize(): Promise<void> {
    this.notifyListeners();
    try {
      const client = await ApiClient.create();
      let ledger: Awaited<ReturnType<typeof loadKarmaLedger>>;
      try {
        ledger = await loadKarmaLedger(client);
      } catch (error) {
        throw new Error(`Failed to load karma data from API: ${errorText(error)}`);
      }
      this.totalPoints = ledger.totalPoints;
      this.transactions = ledger.transactions;
    } catch (error) {
      AppLogger.warning(`KarmaProvider Error: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  /**
   * Records an entry on the device at once, without the server; the next `initialize` replaces it
   * with what the server knows.
   */
  async addTransaction(points: number, type: string, description: string): Promise<void> {
    const now = platform().clock.now();
    const entry = new KarmaProviderTransaction({
      id: String(now),
      points,
      type,
      description,
      timestamp: new Date(now),
    });
    this.transactions = [entry, ...this.transactions].slice(0, MAX_TRANSACTIONS);
    this.totalPoints += points;
    this.notifyListeners();
  }
}
