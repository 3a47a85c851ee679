import { errorText } from '@/core/errors/error_text';
import { Wallet } from '@/core/models/app_models';
import {
  PaymentConfig,
  PaymentGateway,
  type PaymentGateway as PaymentGatewayValue,
  paymentGateways,
} from '@/core/services/payment/payment_gateway_interface';
import type { PaymentManager } from '@/core/services/payment/payment_manager';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { isMap, type JsonMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';

const ALWAYS_OFFERED = ['NGN', 'GHS', 'KES', 'ZAR', 'USD'];
const PLACEHOLDER_PUBLIC_KEY = 'server-managed';
// Exact small-letter names only: "Paystack" is not a gateway name.
const SERVER_NAMES = new Map<string, PaymentGatewayValue>(
  paymentGateways.map((gateway) => [gateway, gateway]),
);
const LOAD_FALLBACK = "Couldn't load your wallet. Please try again.";
const ACTION_FALLBACK = "Couldn't complete that. Please try again.";

/**
 * The app-wide wallet snapshot for the donation and coin purchase screens: the spendable coins
 * (copied from `WalletService`), the payment gateways, the fiat currencies and the coin rates.
 * It stays empty until the coin purchase screen initialises it; the donation screens then read 0.
 */
export class WalletProvider extends ChangeNotifier {
  private snapshot: Wallet | undefined;
  private manager: PaymentManager | undefined;
  private ready = false;
  private loading = false;
  private lastError: string | undefined;
  private rates = new Map<string, number>();

  get wallet(): Wallet | undefined {
    return this.snapshot;
  }
  get balance(): number {
    return this.snapshot?.balance ?? 0;
  }
  get paymentManager(): PaymentManager | undefined {
    return this.manager;
  }
  get gatewaysReady(): boolean {
    return this.ready;
  }
  get isLoading(): boolean {
    return this.loading;
  }
  get error(): string | undefined {
    return this.lastError;
  }
  get exchangeRates(): ReadonlyMap<string, number> {
    return new Map(this.rates);
  }

  async initializeWallet(userId: string): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      await this.loadWallet(userId);
      await this.initializePaymentGateways();
      this.lastError = undefined;
    } catch (error) {
      this.lastError = NetworkErrorMessage.from(error, { fallback: LOAD_FALLBACK });
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  async refreshWallet(): Promise<void> {
    const wallet = this.snapshot;
    if (!wallet) return;
    this.loading = true;
    this.notifyListeners();
    try {
      await this.loadWallet(wallet.id);
      await this.updateExchangeRates();
      this.lastError = undefined;
    } catch (error) {
      this.lastError = NetworkErrorMessage.from(error, { fallback: ACTION_FALLBACK });
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Fresh rates of the coin against each fiat currency; a failure keeps the old ones. */
  async updateExchangeRates(): Promise<void> {
    try {
      const { WalletApi } = await import('@/features/wallet/api/wallet_api');
      const api = await WalletApi.create();
      const rows = await api.getRates({ forceRefresh: true });
      const { coinRatesFrom } = await import('@/features/wallet/utils/fund_wallet_math');
      const found = coinRatesFrom(rows);
      if (found.size > 0) this.applyQvaToFiatRates(found);
    } catch {
      // The rates stay as they were.
    }
  }

  applyQvaToFiatRates(rates: ReadonlyMap<string, number>): void {
    if (rates.size === 0) return;
    this.rates = new Map([...this.rates, ...rates]);
    this.notifyListeners();
  }

  /** Coins for a fiat amount; an unknown currency counts at a rate of 1. */
  convertToQAV(currency: string, amount: number): number {
    return amount / (this.rates.get(currency.toUpperCase()) ?? 1);
  }

  getPaymentGatewaysForCurrency(currency: string): PaymentGatewayValue[] {
    return this.manager?.getGatewaysForCurrency(currency) ?? [];
  }

  getSupportedFiatCurrencies(): string[] {
    const codes = new Set([...(this.manager?.getAllSupportedCurrencies() ?? []), ...ALWAYS_OFFERED]);
    return [...codes].sort();
  }

  getRecommendedPaymentGateway(currency: string): PaymentGatewayValue | undefined {
    return this.manager?.getRecommendedGateway(currency);
  }

  /** Starts a top-up; true only means the server opened the checkout. */
  async addFundsViaGateway(
    currency: string,
    gateway: PaymentGatewayValue,
    metadata: JsonMap,
    amount: number,
  ): Promise<boolean> {
    if (!(amount > 0)) return this.refuse('Invalid deposit amount');
    const manager = this.manager;
    if (!this.ready || !manager) return this.refuse('Payment system not initialized');
    this.loading = true;
    this.notifyListeners();
    try {
      if (!this.snapshot) {
        this.lastError = ACTION_FALLBACK;
        return false;
      }
      const paymentMetadata = {
        purpose: 'wallet_funding',
        expected_qav: this.convertToQAV(currency, amount),
        ...metadata,
      };
      const result = await manager.processPayment(currency, gateway, paymentMetadata, amount);
      this.lastError = result.success
        ? undefined
        : NetworkErrorMessage.sanitize(result.error ?? 'Payment processing failed');
      this.notifyListeners();
      return result.success;
    } catch (error) {
      this.lastError = NetworkErrorMessage.from(error, { fallback: ACTION_FALLBACK });
      return false;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  private refuse(text: string): false {
    this.lastError = text;
    this.notifyListeners();
    return false;
  }

  private async loadWallet(userId: string): Promise<void> {
    try {
      // The wallet's own code loads with the first wallet a member opens, not with the first screen.
      const { WalletService } = await import('@/features/wallet/services/wallet_service');
      const service = WalletService.instance;
      if (!service.balance || service.balance.userId !== userId) await service.initializeWallet(userId);
      this.snapshot = new Wallet(userId, service.balance?.availableBalance ?? 0);
    } catch (error) {
      throw new Error(`Failed to load wallet: ${errorText(error)}`);
    }
  }

  private async initializePaymentGateways(): Promise<void> {
    const { PaymentManager } = await import('@/core/services/payment/payment_manager');
    const manager = new PaymentManager();
    this.manager = manager;
    try {
      const { WalletApi } = await import('@/features/wallet/api/wallet_api');
      const api = await WalletApi.create();
      const items = await api.getPublicGatewayConfigs();
      const configs = new Map<PaymentGatewayValue, PaymentConfig>();
      for (const item of items) {
        const name = isMap(item) && typeof item.gateway === 'string' ? item.gateway : '';
        const key = isMap(item) && typeof item.publicKey === 'string' ? item.publicKey : '';
        const gateway = SERVER_NAMES.get(name);
        if (key === '' || gateway === undefined) continue;
        configs.set(gateway, new PaymentConfig(key, ''));
      }
      if (configs.size === 0) {
        for (const gateway of [PaymentGateway.paystack, PaymentGateway.stripe, PaymentGateway.paypal]) {
          configs.set(gateway, new PaymentConfig(PLACEHOLDER_PUBLIC_KEY, ''));
        }
      }
      await manager.initialize(configs);
      this.ready = true;
    } catch (error) {
      this.ready = false;
      AppLogger.warning(`Payment gateway initialization failed: ${errorText(error)}`);
    }
  }
}
