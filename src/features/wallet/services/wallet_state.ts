import { ApiClient } from '@/core/api/api_client';
import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { isMap, type JsonMap, mapTolerant } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { WalletBalance } from '../models/wallet_balance';
import { WalletTransaction } from '../models/wallet_transaction';
import { balanceFromServer, ledgerItems, transactionsFromServer, UNOWNED } from './wallet_ledger_reader';

export const WALLET_CACHE_BOX = 'wallet_cache';
const BALANCE_DOC = 'balance';
const TRANSACTIONS_DOC = 'transactions';
const LEDGER_PAGE_SIZE = 100;
const CACHED_ENTRIES = 100;
const HISTORY_SIZE = 10;
const LOAD_FALLBACK = "Couldn't load your wallet. Please try again.";

/**
 * One member's balance, ledger entries, ads and boost configuration, shown from the device first
 * and then from the server. A run for a member who is no longer current changes nothing, so one
 * member never sees another's coins.
 */
export abstract class WalletState extends ChangeNotifier {
  private userId: string | undefined;
  protected heldBalance: WalletBalance | undefined;
  protected entries: readonly WalletTransaction[] = [];
  protected ads: readonly JsonMap[] = [];
  protected config: JsonMap | undefined;
  protected loading = false;
  protected lastError: string | undefined;

  get currentUserId(): string | undefined {
    return this.userId;
  }
  get balance(): WalletBalance | undefined {
    return this.heldBalance;
  }
  get transactions(): readonly WalletTransaction[] {
    return this.entries;
  }
  get scheduledAds(): readonly JsonMap[] {
    return this.ads;
  }
  get boostConfig(): JsonMap | undefined {
    return this.config;
  }
  get isLoading(): boolean {
    return this.loading;
  }
  get error(): string | undefined {
    return this.lastError;
  }

  /**
   * Loads a member's wallet: cache first, then the server. Never fails; answers whether this run
   * read both the balance and the ledger from the server for that member.
   */
  async initializeWallet(userId: string): Promise<boolean> {
    if (this.userId !== undefined && this.userId !== userId) {
      this.heldBalance = undefined;
      this.entries = [];
      this.ads = [];
      this.notifyListeners();
    }
    this.userId = userId;
    // A new load starts clean: an old failure must not outlive a load that works.
    this.lastError = undefined;
    this.loading = true;
    this.notifyListeners();
    const current = () => this.userId === userId;

    await this.hydrate(userId, current);
    try {
      const client = await ApiClient.create();
      const response = await client.get<unknown>('/v1/wallet/balance');
      if (!current()) return false;
      this.heldBalance = balanceFromServer(response.data, userId, this.now());
      const ledgerRead = await this.loadTransactions(client, current);
      await this.loadScheduledAds(client, current);
      if (!current()) return false;
      this.notifyListeners();
      void writeCache(userId, this.heldBalance, this.entries);
      return ledgerRead;
    } catch (error) {
      if (!current()) return false;
      if (!this.heldBalance) this.setError(NetworkErrorMessage.from(error, { fallback: LOAD_FALLBACK }));
      else this.notifyListeners();
      return false;
    } finally {
      // A newer member's run owns the flag now and clears it itself.
      if (current()) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Loads again for the held balance's member, else the last member; nothing when neither is
   * known. Answers whether the balance and the ledger were read afresh.
   */
  async refreshFromServer(): Promise<boolean> {
    const userId = this.heldBalance?.userId ?? this.userId;
    return userId !== undefined ? this.initializeWallet(userId) : false;
  }

  /** Reloads the ledger entries only. */
  async refreshTransactions(): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    try {
      const client = await ApiClient.create();
      await this.loadTransactions(client, () => this.userId === userId);
    } catch (error) {
      this.setError(`Failed to refresh transactions: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  /** The 10 newest entries. */
  getTransactionHistory(): WalletTransaction[] {
    return [...this.entries]
      .sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime())
      .slice(0, HISTORY_SIZE);
  }

  /** Reads the balance again after a payment; an answer that cannot be read keeps the held one. */
  protected async loadBalance(client: ApiClient): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    try {
      const response = await client.get<unknown>('/v1/wallet/balance');
      if (this.userId === userId) this.heldBalance = balanceFromServer(response.data, userId, this.now());
    } catch {
      // The next load reads it.
    }
  }

  /** Keeps the previous list when the ledger cannot be read; answers whether it was read. */
  protected async loadTransactions(client: ApiClient, current: () => boolean): Promise<boolean> {
    try {
      const response = await client.get<unknown>('/v1/wallet/transactions', {
        queryParameters: { page: '1', size: String(LEDGER_PAGE_SIZE) },
      });
      if (!current()) return false;
      this.entries = transactionsFromServer(ledgerItems(response.data), {
        fallbackUserId: this.heldBalance?.userId,
        now: this.now(),
      });
      return true;
    } catch (error) {
      if (current()) this.setError(`Failed to fetch transactions: ${NetworkErrorMessage.from(error)}`);
      return false;
    }
  }

  /** Any failure empties the list and is not reported. */
  protected async loadScheduledAds(client: ApiClient, current: () => boolean): Promise<void> {
    try {
      const body = (await client.get<unknown>('/v1/wallet/ads/scheduled')).data ?? [];
      if (!Array.isArray(body) || !body.every(isMap))
        throw new TypeError('Ads answer is not a list of objects');
      if (current()) this.ads = body.map((ad) => ({ ...ad }));
    } catch {
      if (current()) this.ads = [];
    }
  }

  /** Stores a member-facing text; technical texts become the fixed sentences. */
  protected setError(text: string): void {
    this.lastError = NetworkErrorMessage.sanitize(text);
    this.notifyListeners();
  }

  protected now(): Date {
    return new Date(platform().clock.now());
  }

  private async hydrate(userId: string, current: () => boolean): Promise<void> {
    try {
      const balanceDoc = await OfflineJsonCache.getMap(WALLET_CACHE_BOX, userId, BALANCE_DOC);
      if (!current()) return;
      const balance = balanceDoc ? WalletBalance.fromJson(balanceDoc) : undefined;
      // A copy that names another member was mixed up on a shared device: it is not this one's.
      if (balance && balance.userId !== userId) return;
      if (balance) this.heldBalance = balance;
      const cached = await OfflineJsonCache.getList(WALLET_CACHE_BOX, userId, TRANSACTIONS_DOC);
      if (!current()) return;
      const entries = mapTolerant(cached, (entry) => WalletTransaction.fromJson(entry));
      const own = entries.filter((entry) => entry.userId === userId || entry.userId === UNOWNED);
      if (own.length > 0) this.entries = own;
      if (this.heldBalance || this.entries.length > 0) this.notifyListeners();
    } catch {
      // An unreadable cached balance is ignored with its entries.
    }
  }
}

/**
 * Keeps what one member's load ended with. The documents are taken before the first write, so a
 * member switch during a slow write never lands the next member's balance or entries here.
 */
async function writeCache(
  userId: string,
  balance: WalletBalance | undefined,
  entries: readonly WalletTransaction[],
): Promise<void> {
  const balanceDoc = balance?.toJson();
  const entryDocs = entries.slice(0, CACHED_ENTRIES).map((entry) => entry.toJson());
  if (balanceDoc) await OfflineJsonCache.putJson(WALLET_CACHE_BOX, userId, BALANCE_DOC, balanceDoc);
  await OfflineJsonCache.putJson(WALLET_CACHE_BOX, userId, TRANSACTIONS_DOC, entryDocs);
}
