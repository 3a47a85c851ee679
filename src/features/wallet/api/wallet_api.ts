import { ApiClient } from '@/core/api/api_client';
import { CACHE_TTL_MS, CacheStore } from '@/core/utils/cache_store';

const RATES_KEY = 'wallet:rates';

/** The wallet's REST client. Every user builds its own; the rate list is shared for 60 seconds. */
export class WalletApi {
  private static readonly _ratesCache = new CacheStore<string, readonly unknown[]>(CACHE_TTL_MS.walletRates);

  private constructor(private readonly _api: ApiClient) {}

  static async create(): Promise<WalletApi> {
    return new WalletApi(await ApiClient.create());
  }

  get httpClient(): ApiClient['http'] {
    return this._api.http;
  }

  /** GET "/v1/wallet/rates": a list of {"base", "quote", "rate"}; null reads as an empty list. */
  async getRates({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<readonly unknown[]> {
    if (!forceRefresh) {
      const cached = WalletApi._ratesCache.getIfFresh(RATES_KEY);
      if (cached) return cached;
    }
    const response = await this._api.get<unknown>('/v1/wallet/rates');
    const body = response.data ?? null;
    if (body !== null && !Array.isArray(body))
      throw new TypeError('Expected a JSON list from /v1/wallet/rates');
    const list: readonly unknown[] = body ?? [];
    WalletApi._ratesCache.set(RATES_KEY, list);
    return list;
  }

  static resetRatesCacheForTesting(): void {
    WalletApi._ratesCache.invalidate();
  }
}
