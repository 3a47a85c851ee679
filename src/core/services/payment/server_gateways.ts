import { errorText } from '@/core/errors/error_text';
import type { JsonMap } from '@/core/utils/json';
import { WalletApi } from '@/features/wallet/api/wallet_api';
import { PaymentGateway, type PaymentGatewayInterface, PaymentResult } from './payment_gateway_interface';

const LOCAL_CURRENCIES = ['NGN', 'GHS', 'KES', 'ZAR'];
const DOLLARS = ['USD'];

type FundingCall = (
  api: WalletApi,
  request: { currency: string; amount: number; returnUrl?: string; amountQav?: number },
) => Promise<JsonMap>;

/**
 * A gateway whose checkout the server opens: one funding call of the wallet API, its answer
 * passed on unchanged. Only "amountQav" and "returnUrl" of the metadata reach the server.
 */
abstract class ServerGateway implements PaymentGatewayInterface {
  private api: WalletApi | undefined;

  protected abstract readonly failurePrefix: string;
  protected abstract readonly currencies: readonly string[];
  protected abstract readonly fund: FundingCall;

  async initialize(): Promise<void> {
    this.api = await WalletApi.create();
  }

  async processPayment(currency: string, metadata: JsonMap, amount: number): Promise<PaymentResult> {
    try {
      const api = this.api;
      if (!api) throw new Error('Gateway not initialized');
      const coins = metadata.amountQav;
      const returnUrl = metadata.returnUrl;
      if (returnUrl !== undefined && returnUrl !== null && typeof returnUrl !== 'string') {
        throw new TypeError('"returnUrl" must be a text');
      }
      const reply = await this.fund(api, {
        currency,
        amount,
        ...(typeof returnUrl === 'string' && { returnUrl }),
        ...(typeof coins === 'number' && Number.isFinite(coins) && { amountQav: coins }),
      });
      return PaymentResult.success(reply);
    } catch (error) {
      return PaymentResult.failure(`${this.failurePrefix}${errorText(error)}`);
    }
  }

  getSupportedCurrencies(): string[] {
    return [...this.currencies];
  }
}

export class ServerPaystackGateway extends ServerGateway {
  protected readonly failurePrefix = 'Paystack init failed: ';
  protected readonly currencies = LOCAL_CURRENCIES;
  protected readonly fund: FundingCall = (api, request) => api.createPaystackFunding(request);
}

export class ServerStripeGateway extends ServerGateway {
  protected readonly failurePrefix = 'Stripe init failed: ';
  protected readonly currencies = DOLLARS;
  protected readonly fund: FundingCall = (api, request) => api.createStripeFunding(request);
}

export class ServerFlutterwaveGateway extends ServerGateway {
  protected readonly failurePrefix = 'Flutterwave init failed: ';
  protected readonly currencies = LOCAL_CURRENCIES;
  protected readonly fund: FundingCall = (api, request) => api.createFlutterwaveFunding(request);
}

export class ServerPaypalGateway extends ServerGateway {
  protected readonly failurePrefix = 'PayPal init failed: ';
  protected readonly currencies = DOLLARS;
  protected readonly fund: FundingCall = (api, request) => api.createPayPalFunding(request);
}

export function createServerGateway(gateway: PaymentGateway): PaymentGatewayInterface {
  switch (gateway) {
    case PaymentGateway.paystack:
      return new ServerPaystackGateway();
    case PaymentGateway.stripe:
      return new ServerStripeGateway();
    case PaymentGateway.flutterwave:
      return new ServerFlutterwaveGateway();
    case PaymentGateway.paypal:
      return new ServerPaypalGateway();
  }
}
