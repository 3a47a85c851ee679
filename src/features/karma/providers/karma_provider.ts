import { ApiClient } from '@/core/api/api_client';
import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import type { AuthProvider } from '@/core/providers/auth_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import type { KarmaApiService } from '../services/karma_api_service';
import { KarmaService } from '../services/karma_service';
import { KarmaProviderTransaction } from './karma_provider_transaction';

const MAX_TRANSACTIONS = 100;

/**
 * The app-wide running karma total and short ledger that features outside the karma screens read.
 * Made once by the root widget; it loads nothing until `initialize`. Given the session, it follows
 * it: when the member signs out or another signs in, this ledger and `KarmaService` forget the
 * previous member, on screen and on the device.
 */
export class KarmaProvider extends ChangeNotifier {
  totalPoints = 0;
  transactions: readonly KarmaProviderTransaction[] = [];
  private apiService: KarmaApiService | undefined;
  private generation = 0;
  private readonly auth: AuthProvider | undefined;
  private member: string | undefined;
  private readonly onSession = () => this.followSession();

  constructor(auth?: AuthProvider) {
    super();
    void KarmaService.instance;
    this.auth = auth;
    if (auth) {
      this.member = auth.isSignedIn ? auth.user?.id : undefined;
      auth.addListener(this.onSession);
    }
  }

  /** Reloads the total and the ledger from the server. Never fails: a failed load keeps both. */
  async initialize(): Promise<void> {
    const generation = this.generation;
    this.notifyListeners();
    try {
      // The karma client and its readers load with the first load, not with the first screen.
      const [client, { KarmaApiService }] = await Promise.all([
        ApiClient.create(),
        import('../services/karma_api_service'),
      ]);
      this.apiService = new KarmaApiService(client);
      let total: number;
      let ledger: KarmaProviderTransaction[];
      try {
        total = (await this.apiService.getMyKarma()).currentPoints;
        ledger = (await this.apiService.getKarmaHistory()).map(
          (event) =>
            new KarmaProviderTransaction({
              id: event.id,
              points: event.points,
              type: event.type,
              description: event.reason ?? event.type,
              timestamp: event.createdAt,
            }),
        );
      } catch (error) {
        throw new Error(`Failed to load karma data from API: ${errorText(error)}`);
      }
      // A load that outlived its member is dropped.
      if (generation === this.generation) {
        this.totalPoints = total;
        this.transactions = ledger;
      }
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

  /** Empties the ledger; loads still running end without changing it. */
  clear(): void {
    this.generation++;
    this.totalPoints = 0;
    this.transactions = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.auth?.removeListener(this.onSession);
    super.dispose();
  }

  private followSession(): void {
    const auth = this.auth;
    if (!auth || auth.status === 'loading') return;
    const member = auth.isSignedIn ? auth.user?.id : undefined;
    if (member === this.member) return;
    const previous = this.member;
    this.member = member;
    if (previous === undefined) return;
    this.clear();
    void KarmaService.instance.clearMember(previous);
  }
}
