import { ApiClient } from '@/core/api/api_client';
import { CACHE_TTL_MS, CacheStore } from '@/core/utils/cache_store';
import { isMap, type JsonMap } from '@/core/utils/json';

const RATES_KEY = 'wallet:rates';

// One rates list for every client of the process.
const ratesCache = new CacheStore<string, readonly unknown[]>(CACHE_TTL_MS.walletRates);

export interface TransferRequest {
  readonly amount: number;
  readonly idempotencyKey: string;
  readonly memo?: string | undefined;
  readonly recipientEmail?: string | undefined;
  readonly recipientId?: string | undefined;
  readonly verificationCredential?: string | undefined;
  readonly verificationMethod?: string | undefined;
}

export interface WithdrawalRequest {
  readonly amount: number;
  readonly currency: string;
  readonly destination: JsonMap;
  readonly idempotencyKey: string;
  readonly memo?: string | undefined;
  readonly verificationCredential?: string | undefined;
  readonly verificationMethod?: string | undefined;
}

export interface FundingRequest {
  readonly amount: number;
  readonly returnUrl?: string | undefined;
  /** Coins the member buys; sent only when above 0. */
  readonly amountQav?: number | undefined;
}

export interface LocalFundingRequest extends FundingRequest {
  readonly currency: string;
}

/**
 * The wallet's REST calls. Each answers the decoded body as the server sent it and lets failures
 * through; a body of another shape than the call expects is a TypeError.
 */
export class WalletApi {
  private constructor(private readonly api: ApiClient) {}

  static async create(): Promise<WalletApi> {
    return new WalletApi(await ApiClient.create());
  }

  /** For the receipt download, which needs a response's raw bytes. */
  get httpClient(): ApiClient['http'] {
    return this.api.http;
  }

  /** Drops the shared rates list; for tests. */
  static clearRatesCacheForTest(): void {
    ratesCache.invalidate();
  }

  getWallet(): Promise<JsonMap> {
    return this.getMap('/v1/wallet');
  }

  getWalletAnalytics(): Promise<JsonMap> {
    return this.getMap('/v1/wallet/analytics');
  }

  getWalletAddress(): Promise<JsonMap> {
    return this.getMap('/v1/wallet/address');
  }

  getMe(): Promise<JsonMap> {
    return this.getMap('/v1/users/me');
  }

  /** Rate rows ("base", "quote", "rate"), kept 60 s for the whole process unless forced. */
  async getRates(options: { forceRefresh?: boolean } = {}): Promise<readonly unknown[]> {
    if (!options.forceRefresh) {
      const cached = ratesCache.getIfFresh(RATES_KEY);
      if (cached) return cached;
    }
    const body = (await this.api.get<unknown>('/v1/wallet/rates')).data;
    if (body !== null && body !== undefined && !Array.isArray(body)) {
      throw new TypeError('Rates answer is not a list');
    }
    const rates: readonly unknown[] = body ?? [];
    ratesCache.set(RATES_KEY, rates);
    return rates;
  }

  async getPublicRates(): Promise<readonly unknown[]> {
    return itemsOf((await this.api.get('/v1/public/rates', { queryParameters: { active: 'true' } })).data);
  }

  searchUsers(query: string): Promise<JsonMap> {
    return this.getMap('/v1/users/search', { q: query, page: 1, size: 10 });
  }

  transfer(request: TransferRequest): Promise<JsonMap> {
    return this.postMap('/v1/wallet/transfer', {
      ...(request.recipientId !== undefined && { toUserId: request.recipientId }),
      ...(request.recipientEmail !== undefined && { toEmail: request.recipientEmail }),
      amountQav: request.amount,
      ...(request.memo !== undefined && { memo: request.memo }),
      idempotencyKey: request.idempotencyKey,
      ...verification(request),
    });
  }

  createReceiveQr(options: { amount?: number; memo?: string } = {}): Promise<JsonMap> {
    return this.postMap('/v1/wallet/qr/generate', {
      ...(options.amount !== undefined && { amount: options.amount }),
      ...(options.memo !== undefined && options.memo !== '' && { memo: options.memo }),
    });
  }

  validateQr(code: string): Promise<JsonMap> {
    return this.postMap('/v1/wallet/qr/validate', { code });
  }

  scanQRCode(code: string): Promise<JsonMap> {
    return this.postMap('/v1/wallet/qr/scan', { qrCode: code });
  }

  requestWithdrawal(request: WithdrawalRequest): Promise<JsonMap> {
    return this.postMap('/v1/wallet/withdrawals/request', {
      amount: request.amount,
      currency: request.currency,
      ...(request.memo !== undefined && { memo: request.memo }),
      destination: request.destination,
      idempotencyKey: request.idempotencyKey,
      ...verification(request),
    });
  }

  async getWithdrawals(): Promise<readonly unknown[]> {
    return itemsOf(
      (await this.api.get('/v1/wallet/withdrawals', { queryParameters: { page: 1, size: 20 } })).data,
    );
  }

  cancelWithdrawal(withdrawalId: string): Promise<JsonMap> {
    return this.postMap(`/v1/wallet/withdrawals/${encodeURIComponent(withdrawalId)}/cancel`, {
      reason: 'Cancelled by user',
    });
  }

  getSecurityStatus(): Promise<JsonMap> {
    return this.getMap('/v1/wallet/security/status');
  }

  /** A bodiless POST, such as asking for a biometric token. */
  post(path: string): Promise<JsonMap> {
    return this.postMap(path, undefined);
  }

  async getPublicGatewayConfigs(): Promise<readonly unknown[]> {
    return itemsOf((await this.api.get('/v1/public/gateways', { queryParameters: { mode: 'test' } })).data);
  }

  /** The server's packages; any failure or an empty answer gives none, and the screen shows its own. */
  async getFundingPackages(): Promise<readonly unknown[]> {
    try {
      const body = (await this.api.get<unknown>('/v1/public/funding-packages')).data;
      return Array.isArray(body) && body.length > 0 ? body : [];
    } catch {
      return [];
    }
  }

  createPaystackFunding(request: LocalFundingRequest): Promise<JsonMap> {
    return this.postMap('/v1/wallet/fund/paystack/create', {
      amount: request.amount,
      currency: request.currency.toUpperCase(),
      ...fundingExtras(request),
    });
  }

  createFlutterwaveFunding(request: LocalFundingRequest): Promise<JsonMap> {
    return this.postMap('/v1/wallet/fund/flutterwave/create', {
      amount: request.amount,
      currency: request.currency,
      ...fundingExtras(request),
    });
  }

  createStripeFunding(request: FundingRequest): Promise<JsonMap> {
    return this.postMap('/v1/wallet/fund/stripe/create', {
      amountUsd: request.amount,
      ...fundingExtras(request),
    });
  }

  createPayPalFunding(request: FundingRequest): Promise<JsonMap> {
    return this.postMap('/v1/wallet/fund/paypal/create', {
      amountUsd: request.amount,
      ...fundingExtras(request),
    });
  }

  verifyPaystackFunding(reference: string): Promise<JsonMap> {
    return this.getMap('/v1/wallet/fund/paystack/callback', { reference });
  }

  verifyStripeFunding(sessionId: string): Promise<JsonMap> {
    return this.getMap('/v1/wallet/fund/stripe/callback', { session_id: sessionId });
  }

  verifyPaypalFunding(token: string): Promise<JsonMap> {
    return this.getMap('/v1/wallet/fund/paypal/callback', { token });
  }

  verifyFlutterwaveFunding(transactionId: string): Promise<JsonMap> {
    return this.getMap('/v1/wallet/fund/flutterwave/callback', { transaction_id: transactionId });
  }

  private async getMap(path: string, queryParameters?: Record<string, unknown>): Promise<JsonMap> {
    const response = await this.api.get<unknown>(path, queryParameters ? { queryParameters } : {});
    return mapOf(response.data);
  }

  private async postMap(path: string, data: unknown): Promise<JsonMap> {
    return mapOf((await this.api.post<unknown>(path, data === undefined ? {} : { data })).data);
  }
}

function mapOf(body: unknown): JsonMap {
  if (!isMap(body)) throw new TypeError('Wallet answer is not an object');
  return body;
}

function itemsOf(body: unknown): readonly unknown[] {
  const items = mapOf(body).items;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new TypeError('Wallet answer "items" is not a list');
  return items;
}

function verification(request: {
  readonly verificationMethod?: string | undefined;
  readonly verificationCredential?: string | undefined;
}): JsonMap {
  return {
    ...(request.verificationMethod !== undefined && { verificationMethod: request.verificationMethod }),
    ...(request.verificationCredential !== undefined && {
      verificationCredential: request.verificationCredential,
    }),
  };
}

function fundingExtras(request: FundingRequest): JsonMap {
  return {
    ...(request.returnUrl !== undefined && { returnUrl: request.returnUrl }),
    ...(request.amountQav !== undefined && request.amountQav > 0 && { amountQav: request.amountQav }),
  };
}
