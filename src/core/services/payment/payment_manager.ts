import { errorText } from '@/core/errors/error_text';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import type { JsonMap } from '@/core/utils/json';
import {
  gatewayDisplayName,
  type PaymentConfig,
  PaymentGateway,
  type PaymentGatewayInterface,
  PaymentResult,
} from './payment_gateway_interface';
import { createServerGateway } from './server_gateways';

const LOCAL_CURRENCIES = new Set(['NGN', 'GHS', 'KES', 'ZAR']);

/** The gateways the server configured, which currencies each takes, and one payment at a time through them. */
export class PaymentManager extends ChangeNotifier {
  private readonly gateways = new Map<PaymentGateway, PaymentGatewayInterface>();
  private initialised = false;
  private last: PaymentResult | undefined;

  get isInitialized(): boolean {
    return this.initialised;
  }

  /** The outcome of the latest gateway call; its data holds the checkout link. */
  get lastResult(): PaymentResult | undefined {
    return this.last;
  }

  get registeredGateways(): PaymentGateway[] {
    return [...this.gateways.keys()];
  }

  /** Registers a gateway for every configured entry; never fails. */
  async initialize(configs: ReadonlyMap<PaymentGateway, PaymentConfig>): Promise<void> {
    this.notifyListeners();
    this.gateways.clear();
    this.initialised = false;
    try {
      for (const gateway of configs.keys()) {
        const instance = createServerGateway(gateway);
        await instance.initialize();
        this.gateways.set(gateway, instance);
      }
      this.initialised = true;
    } catch (error) {
      AppLogger.warning(`Payment gateway initialization failed: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  /** Never throws; refusals before the gateway call leave the last result as it was. */
  async processPayment(
    currency: string,
    gateway: PaymentGateway,
    metadata: JsonMap,
    amount: number,
  ): Promise<PaymentResult> {
    if (!this.initialised) return PaymentResult.failure('Payment manager not initialized');
    const name = gatewayDisplayName(gateway);
    const instance = this.gateways.get(gateway);
    if (!instance) return PaymentResult.failure(`Gateway ${name} not available`);
    this.notifyListeners();
    try {
      if (!instance.getSupportedCurrencies().includes(currency.toUpperCase())) {
        this.notifyListeners();
        return PaymentResult.failure(`${name} does not support ${currency}`);
      }
      const passed: JsonMap = { gateway, timestamp: localIsoNow(), ...metadata };
      this.last = await instance.processPayment(currency, passed, amount);
    } catch (error) {
      this.last = PaymentResult.failure(`Payment processing failed: ${errorText(error)}`);
    }
    this.notifyListeners();
    return this.last;
  }

  getGatewaysForCurrency(currency: string): PaymentGateway[] {
    const code = currency.toUpperCase();
    return [...this.gateways]
      .filter(([, g]) => g.getSupportedCurrencies().includes(code))
      .map(([key]) => key);
  }

  getAllSupportedCurrencies(): string[] {
    const codes = new Set<string>();
    for (const gateway of this.gateways.values()) {
      for (const code of gateway.getSupportedCurrencies()) codes.add(code);
    }
    return [...codes].sort();
  }

  getRecommendedGateway(currency: string): PaymentGateway | undefined {
    const code = currency.toUpperCase();
    if (LOCAL_CURRENCIES.has(code)) {
      if (this.gateways.get(PaymentGateway.paystack)?.getSupportedCurrencies().includes(code)) {
        return PaymentGateway.paystack;
      }
      if (this.gateways.has(PaymentGateway.flutterwave)) return PaymentGateway.flutterwave;
    }
    if (this.gateways.has(PaymentGateway.stripe)) return PaymentGateway.stripe;
    if (this.gateways.has(PaymentGateway.paypal)) return PaymentGateway.paypal;
    return this.getGatewaysForCurrency(code)[0];
  }
}

/** The local time as ISO-8601 without a zone suffix. */
function localIsoNow(): string {
  const now = new Date();
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
  return local.toISOString().replace('Z', '');
}
