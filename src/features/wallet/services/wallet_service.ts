import { ApiClient } from '@/core/api/api_client';
import { isMap, type JsonMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { PromotionErrorHandler } from '../utils/promotion_error_handler';
import {
  type AdPricing,
  boostCostFromConfig,
  computeBoostPurchaseTotal,
  dailyRateForPlacementKey,
  wholeNumber,
} from './boost_pricing';
import { PaidTradeBoosts } from './paid_trade_boosts';
import { isUnansweredFailure } from './unanswered_failure';
import { WalletState } from './wallet_state';

export type BoostReferenceType = 'trade' | 'gift' | 'campaign';

export interface BoostPurchaseOptions {
  readonly boostDates?: readonly string[];
  readonly days?: number;
  readonly placementKey?: string;
  readonly placementKeys?: readonly string[];
  /** Sent as the "Idempotency-Key" header, so a retry after a lost reply pays once. */
  readonly idempotencyKey?: string;
}

export interface ScheduleAdRequest {
  readonly title: string;
  readonly description?: string;
  readonly mediaType: string;
  readonly mediaKeys?: readonly string[];
  readonly videoKey?: string;
  readonly placementKeys: readonly string[];
  readonly scheduledStart: Date;
  readonly scheduledEnd: Date;
  readonly amount: number;
  readonly destinationUrl: string;
  /** Made once per ad form and sent again on its retries. */
  readonly idempotencyKey?: string;
}

export interface UpdateAdRequest {
  readonly title: string;
  readonly description?: string;
  readonly mediaType: string;
  readonly mediaKeys: readonly string[];
  readonly videoKey?: string;
  readonly placementKeys?: readonly string[];
  readonly scheduledStart?: Date;
  readonly scheduledEnd?: Date;
  readonly destinationUrl: string;
}

const DEFAULT_BOOST_PLACEMENT = 'trade_feed';
export const WALLET_UNREAD_FOR_BOOST = "Couldn't load your wallet to pay for the boost.";

/** The key of a trade's default boost: one per trade, however often its purchase is retried. */
export function defaultBoostKeyForTrade(tradeId: string): string {
  return `default-boost-trade-${tradeId}`;
}

/**
 * The process-wide wallet state: the member's coins and ledger, and the boosts and ads they pay
 * for. Every operation ends in its result and `error`; nothing is thrown to callers.
 */
export class WalletService extends WalletState {
  private static shared: WalletService | undefined;
  private unanswered = false;

  static get instance(): WalletService {
    WalletService.shared ??= new WalletService();
    return WalletService.shared;
  }

  static resetForTest(): void {
    WalletService.shared = undefined;
  }

  /** The last purchase or ad change failed with no answer: it may have gone through on the server. */
  get lastFailureUnanswered(): boolean {
    return this.unanswered;
  }

  computeBoostPurchaseTotal(
    adPricing: AdPricing,
    config: JsonMap,
    days: number,
    placementKeys: ReadonlySet<string>,
  ): number {
    return computeBoostPurchaseTotal(adPricing, config, days, placementKeys);
  }

  dailyRateForPlacementKey(placementKey: string, adPricing: AdPricing): number {
    return dailyRateForPlacementKey(placementKey, adPricing);
  }

  async fetchBoostConfig(): Promise<JsonMap | undefined> {
    try {
      const client = await ApiClient.create();
      const config = await readBoostConfig(client);
      this.config = config;
      this.notifyListeners();
      return config;
    } catch (error) {
      this.setError(`Failed to load boost config: ${NetworkErrorMessage.from(error)}`);
      return undefined;
    }
  }

  async purchaseBoost(
    boostTypeId: string,
    referenceId: string,
    referenceType: BoostReferenceType,
    options: BoostPurchaseOptions = {},
  ): Promise<boolean> {
    return this.paying(
      async () => {
        const body: Record<string, unknown> = { referenceType, referenceId, boostTypeId };
        if (options.boostDates && options.boostDates.length > 0) body.boostDates = [...options.boostDates];
        else if (options.days !== undefined) body.days = options.days;
        if (options.placementKeys && options.placementKeys.length > 0)
          body.placementKeys = [...options.placementKeys];
        else if (options.placementKey) body.placementKey = options.placementKey;
        const client = await ApiClient.create();
        await client.http.post('/v1/wallet/boosts/purchase', body, {
          ...(options.idempotencyKey !== undefined && {
            headers: { 'Idempotency-Key': options.idempotencyKey },
          }),
        });
        // The boost is paid from the balance: both are read again, so no page shows the coins before it.
        await Promise.all([this.loadBalance(client), this.loadTransactions(client, () => true)]);
        this.notifyListeners();
        return true;
      },
      (error) => `Failed to purchase boost: ${NetworkErrorMessage.from(error)}`,
    );
  }

  /**
   * Buys a new trade's first boost on the trade feed, when the available balance covers it. A
   * boost this device already paid for counts as bought, so a retried publish never pays again.
   */
  async tryPurchaseDefaultBoostForTrade(tradeId: string): Promise<boolean> {
    if (await PaidTradeBoosts.has(tradeId)) return true;
    // Without a balance there is nothing to pay from: the wallet was not read, the member is not short.
    if (!this.balance) {
      this.setError(WALLET_UNREAD_FOR_BOOST);
      return false;
    }
    const config = await this.fetchBoostConfig();
    if (!config) {
      this.setError('Boost configuration unavailable');
      return false;
    }
    const choice = defaultBoostChoice(config);
    if (choice === 'empty') {
      this.setError('Boost options not configured');
      return false;
    }
    const cost = boostCostFromConfig(choice.config, choice.days);
    const available = this.balance?.availableBalance ?? 0;
    if (cost <= 0 || cost > available) {
      this.setError(`Insufficient balance. Need ${cost.toFixed(0)} QAV, have ${available.toFixed(0)} QAV.`);
      return false;
    }
    const bought = await this.purchaseBoost(choice.boostTypeId, tradeId, 'trade', {
      days: choice.days,
      placementKey: DEFAULT_BOOST_PLACEMENT,
      idempotencyKey: defaultBoostKeyForTrade(tradeId),
    });
    if (bought) await PaidTradeBoosts.remember(tradeId);
    return bought;
  }

  async scheduleAd(request: ScheduleAdRequest): Promise<boolean> {
    return this.paying(async () => {
      const [first] = request.placementKeys;
      if (first === undefined) {
        this.setError('Select at least one placement');
        return false;
      }
      const body = {
        title: request.title,
        ...(request.description !== undefined && { description: request.description }),
        mediaType: request.mediaType,
        ...(request.mediaKeys !== undefined && { mediaKeys: [...request.mediaKeys] }),
        ...(request.videoKey !== undefined && { videoKey: request.videoKey }),
        placementKey: first,
        placementKeys: [...request.placementKeys],
        scheduledStart: request.scheduledStart.toISOString(),
        scheduledEnd: request.scheduledEnd.toISOString(),
        amount: request.amount,
        destinationUrl: request.destinationUrl,
        ...(request.idempotencyKey !== undefined && { idempotencyKey: request.idempotencyKey }),
      };
      const client = await ApiClient.create();
      await client.post('/v1/wallet/ads/schedule', { data: body });
      await this.loadTransactions(client, () => true);
      await this.loadScheduledAds(client, () => true);
      const held = this.heldBalance;
      if (held) {
        this.heldBalance = held.copyWith({
          totalBalance: Math.max(0, held.totalBalance - request.amount),
          availableBalance: Math.max(0, held.availableBalance - request.amount),
          lastUpdated: this.now(),
        });
      }
      this.notifyListeners();
      return true;
    }, adFailureText);
  }

  async updateAd(adId: string, request: UpdateAdRequest): Promise<boolean> {
    return this.paying(async () => {
      const body = {
        title: request.title,
        ...(request.description !== undefined && { description: request.description }),
        mediaType: request.mediaType,
        mediaKeys: [...request.mediaKeys],
        ...(request.videoKey !== undefined && { videoKey: request.videoKey }),
        ...(request.placementKeys !== undefined && { placementKeys: [...request.placementKeys] }),
        ...(request.scheduledStart !== undefined && { scheduledStart: request.scheduledStart.toISOString() }),
        ...(request.scheduledEnd !== undefined && { scheduledEnd: request.scheduledEnd.toISOString() }),
        destinationUrl: request.destinationUrl,
      };
      const client = await ApiClient.create();
      await client.patch(`/v1/wallet/ads/${encodeURIComponent(adId)}`, body);
      await this.loadScheduledAds(client, () => true);
      this.notifyListeners();
      return true;
    }, adFailureText);
  }

  async updateAdStatus(adId: string, status: string): Promise<boolean> {
    return this.paying(
      async () => {
        const client = await ApiClient.create();
        await client.post(`/v1/wallet/ads/${encodeURIComponent(adId)}/status`, { data: { status } });
        await this.loadScheduledAds(client, () => true);
        this.notifyListeners();
        return true;
      },
      (error) => `Failed to update ad status: ${NetworkErrorMessage.from(error)}`,
    );
  }

  async getAdPerformance(adId: string): Promise<JsonMap | undefined> {
    try {
      const client = await ApiClient.create();
      const body = (await client.get<unknown>(`/v1/wallet/ads/${encodeURIComponent(adId)}/performance`)).data;
      if (!isMap(body)) throw new TypeError('Performance answer is not an object');
      return { ...body };
    } catch (error) {
      this.setError(`Failed to load ad performance: ${NetworkErrorMessage.from(error)}`);
      return undefined;
    }
  }

  /** Reloads the ads and the boost configuration; never fails. */
  async refreshPromotionData(): Promise<void> {
    try {
      const client = await ApiClient.create();
      await this.loadScheduledAds(client, () => true);
      try {
        this.config = await readBoostConfig(client);
      } catch {
        this.config = undefined;
      }
      this.notifyListeners();
    } catch {
      // Nothing to show: the screens keep what they had.
    }
  }

  /**
   * Runs a purchase or ad change: a clean error and the loading flag at the start, the flag
   * cleared on every path, a failure worded for the member.
   */
  private async paying(work: () => Promise<boolean>, word: (error: unknown) => string): Promise<boolean> {
    this.lastError = undefined;
    this.unanswered = false;
    this.loading = true;
    this.notifyListeners();
    try {
      return await work();
    } catch (error) {
      this.unanswered = isUnansweredFailure(error);
      this.setError(word(error));
      return false;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}

function adFailureText(error: unknown): string {
  return PromotionErrorHandler.parseErrorMessage(PromotionErrorHandler.extractBackendMessage(error));
}

async function readBoostConfig(client: ApiClient): Promise<JsonMap> {
  const body = (await client.get<unknown>('/v1/wallet/boost-config')).data;
  if (!isMap(body)) throw new TypeError('Boost configuration is not an object');
  return { ...body };
}

type DefaultBoostChoice =
  { readonly boostTypeId: string; readonly config: JsonMap; readonly days: number } | 'empty';

/**
 * The first boost type and its configuration. A configuration of an unexpected shape counts as
 * none, so trade creation gets a false answer instead of a crash.
 */
function defaultBoostChoice(config: JsonMap): DefaultBoostChoice {
  const types = config.boostTypes;
  const configs = config.configs;
  if (!Array.isArray(types) || !Array.isArray(configs) || types.length === 0 || configs.length === 0)
    return 'empty';
  const firstType: unknown = types[0];
  if (!isMap(firstType)) return 'empty';
  const boostTypeId = firstType.id === undefined || firstType.id === null ? '' : String(firstType.id);
  const chosen: unknown =
    configs.find((c: unknown) => isMap(c) && String(c.boostTypeId) === boostTypeId) ?? configs[0];
  if (!isMap(chosen)) return 'empty';
  const rawDays = chosen.minDays;
  const days = rawDays === undefined || rawDays === null ? 1 : wholeNumber(rawDays);
  if (days === undefined) return 'empty';
  return { boostTypeId, config: chosen, days };
}
