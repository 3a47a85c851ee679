import type { JsonMap } from '@/core/utils/json';

/** The four gateways, in their fixed order; the value is the gateway's text form. */
export const PaymentGateway = {
  paystack: 'paystack',
  stripe: 'stripe',
  flutterwave: 'flutterwave',
  paypal: 'paypal',
} as const;

export type PaymentGateway = (typeof PaymentGateway)[keyof typeof PaymentGateway];

export const paymentGateways: readonly PaymentGateway[] = Object.values(PaymentGateway);

const displayNames: Readonly<Record<PaymentGateway, string>> = {
  paystack: 'Paystack',
  stripe: 'Stripe',
  flutterwave: 'Flutterwave',
  paypal: 'PayPal',
};

export function gatewayDisplayName(gateway: PaymentGateway): string {
  return displayNames[gateway];
}

/** One gateway's settings as the server lists them; the server-backed gateways read none of it. */
export class PaymentConfig {
  constructor(
    readonly publicKey: string,
    readonly secretKey = '',
    readonly extra?: unknown,
  ) {}
}

/** The outcome of one payment attempt: the server's funding answer, or a failure text. */
export class PaymentResult {
  private constructor(
    readonly success: boolean,
    readonly error: string | undefined,
    readonly data: JsonMap | undefined,
  ) {}

  static success(data: JsonMap): PaymentResult {
    return new PaymentResult(true, undefined, data);
  }

  static failure(error: string): PaymentResult {
    return new PaymentResult(false, error, undefined);
  }
}

export interface PaymentGatewayInterface {
  initialize(): Promise<void>;
  /** Never throws: every failure is a failed result. */
  processPayment(currency: string, metadata: JsonMap, amount: number): Promise<PaymentResult>;
  /** Upper-case codes, a new list each call. */
  getSupportedCurrencies(): string[];
}
