import type { WalletProvider } from '@/core/providers/wallet_provider';
import { gatewayDisplayName, PaymentGateway } from '@/core/services/payment/payment_gateway_interface';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { isRefusedCoinAmount, readCoinAmount } from '@/core/utils/coin_amount';
import type { JsonMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { WalletApi } from '../../api/wallet_api';
import type { FundingPackage } from '../../models/funding_package';
import { WalletService } from '../../services/wallet_service';
import { allowedCheckoutUrl } from '../../utils/checkout_origin';
import { CHECKOUT_RETURN_URL, type CheckoutResult } from '../../utils/checkout_return';
import {
  BUILT_IN_PACKAGES,
  checkoutLinkOf,
  coinRatesFrom,
  packageTotal,
  type QuickAmount,
  readFundingPackages,
  resolveChargeCurrency,
  usdToNgnFrom,
} from '../../utils/fund_wallet_math';

const SETUP_FALLBACK = "Couldn't load payment options";
const NO_EMAIL = 'Sign in with a valid email to fund your wallet';
const NO_FX = 'Failed to fetch FX rate for USD→NGN';

/** What one payment was for: the amount and currency charged, the coins and the gateway. */
export interface FundedSummary {
  readonly coins: number;
  readonly amount: number;
  readonly currency: string;
  readonly gateway: PaymentGateway | undefined;
}

/** What the screen does for the state: notices, dialogs, the checkout page. */
export interface FundWalletUi {
  toast(type: 'info' | 'warning' | 'error', text: string): void;
  errorDialog(text: string): void;
  /** Only ever for a payment the server confirmed (or one that needed no checkout). */
  successDialog(summary: FundedSummary): void;
  openCheckout(url: string, provider: string): Promise<CheckoutResult | undefined>;
}

export interface FundWalletDeps {
  readonly wallet: WalletProvider;
  readonly preferredCurrency: () => string;
  readonly loadPreferredCurrency: () => Promise<void>;
  readonly member: () => { readonly id?: string | undefined; readonly email?: string | undefined };
}

type Verify = (api: WalletApi, reference: string) => Promise<JsonMap>;

const VERIFY: Readonly<Record<PaymentGateway, Verify>> = {
  paystack: (api, reference) => api.verifyPaystackFunding(reference),
  stripe: (api, reference) => api.verifyStripeFunding(reference),
  flutterwave: (api, reference) => api.verifyFlutterwaveFunding(reference),
  paypal: (api, reference) => api.verifyPaypalFunding(reference),
};

class Failure extends Error {}

/** A checkout that came back with a reference, and what it was for. */
interface Checkout {
  readonly gateway: PaymentGateway;
  readonly reference: string;
  readonly summary: FundedSummary;
}

type Verified =
  | { readonly kind: 'confirmed'; readonly coins: number | undefined }
  | { readonly kind: 'unpaid'; readonly text: string }
  | { readonly kind: 'unknown' };

function sameChoice(a: FundedSummary, b: FundedSummary): boolean {
  return a.amount === b.amount && a.currency === b.currency && a.coins === b.coins && a.gateway === b.gateway;
}

/** The three fund steps' state and the payment behind "Pay Now". */
export class FundWalletState extends ChangeNotifier {
  step = 0;
  amountText = '';
  selectedCurrency = 'USD';
  gateway: PaymentGateway | undefined;
  amount = 0;
  estimate = 0;
  usdToNgn: number | undefined;
  fxError: string | undefined;
  fxLoading = false;
  selectedPackage: FundingPackage | undefined;
  packages: readonly FundingPackage[] = BUILT_IN_PACKAGES;
  packagesLoading = true;
  ratesLoading = true;
  coinRates: ReadonlyMap<string, number> = new Map();
  processing = false;
  /** The gateways' set-up ended without them; the text to show, until "Try again". */
  setupError: string | undefined;
  /** "Skip" on the set-up view: the steps show without gateways. */
  skipped = false;
  /** A checkout whose verification answer never arrived: verified before anything new is paid. */
  private unverified: Checkout | undefined;
  private shown = true;

  constructor(
    private readonly deps: FundWalletDeps,
    private readonly ui: FundWalletUi,
  ) {
    super();
  }

  get wallet(): WalletProvider {
    return this.deps.wallet;
  }

  get preferredCurrency(): string {
    return this.deps.preferredCurrency().toUpperCase();
  }

  get canProceed(): boolean {
    if (this.step === 0) return this.amount > 0;
    return this.gateway !== undefined;
  }

  get buttonText(): string {
    return ['Continue', 'Review', 'Pay Now'][this.step] ?? 'Continue';
  }

  get isShown(): boolean {
    return this.shown;
  }

  /**
   * The member left: nothing more is shown or changed. Not disposed, since the development build
   * closes and starts a screen's effects once more and the same state must then work again.
   */
  close(): void {
    this.shown = false;
  }

  private set(change: () => void): void {
    if (!this.shown) return;
    change();
    this.notifyListeners();
  }

  async start(): Promise<void> {
    this.shown = true;
    void this.deps
      .loadPreferredCurrency()
      .then(() => this.set(() => (this.selectedCurrency = this.preferredCurrency)));
    void this.setUpGateways();
    void this.loadPackages();
    void this.loadRates();
  }

  async setUpGateways(): Promise<void> {
    const id = this.deps.member().id;
    if (!id || this.wallet.gatewaysReady) return;
    this.set(() => (this.setupError = undefined));
    await this.wallet.initializeWallet(id);
    if (!this.wallet.gatewaysReady) this.set(() => (this.setupError = this.wallet.error ?? SETUP_FALLBACK));
  }

  skipSetup(): void {
    this.set(() => {
      this.skipped = true;
      this.step = 0;
    });
  }

  async loadPackages(): Promise<void> {
    let packages: FundingPackage[] = [];
    try {
      packages = readFundingPackages(await (await WalletApi.create()).getFundingPackages());
    } catch {
      packages = [];
    }
    this.set(() => {
      this.packages = packages.length > 0 ? packages : BUILT_IN_PACKAGES;
      this.packagesLoading = false;
    });
  }

  async loadRates(): Promise<void> {
    this.set(() => (this.ratesLoading = true));
    try {
      const rates = coinRatesFrom(await (await WalletApi.create()).getRates());
      if (!this.shown) return;
      if (rates.size > 0) this.wallet.applyQvaToFiatRates(rates);
      this.set(() => {
        this.coinRates = rates;
        this.ratesLoading = false;
      });
    } catch {
      this.set(() => (this.ratesLoading = false));
      await this.wallet.updateExchangeRates();
      this.set(() => (this.coinRates = this.wallet.exchangeRates));
    }
    // A package that waited for its price gets it now.
    const waiting = this.selectedPackage;
    if (waiting && this.amount === 0) this.selectPackage(waiting);
  }

  async ensureFxRate(): Promise<void> {
    this.set(() => {
      this.fxLoading = true;
      this.fxError = undefined;
    });
    try {
      const api = await WalletApi.create();
      let rows = await api.getPublicRates();
      if (rows.length === 0) rows = await api.getRates();
      const rate = usdToNgnFrom(rows);
      if (rate === undefined || !(rate > 0)) throw new Failure('no rate');
      this.set(() => {
        this.usdToNgn = rate;
        this.fxLoading = false;
      });
    } catch {
      this.set(() => {
        this.fxLoading = false;
        this.fxError = 'FX fetch failed';
      });
    }
  }

  private get hasFx(): boolean {
    return this.usdToNgn !== undefined && this.usdToNgn > 0;
  }

  fiatForQav(code: string, coins: number): number | undefined {
    const rate = this.coinRates.get(code.toUpperCase());
    return rate !== undefined && rate > 0 ? coins * rate : undefined;
  }

  chargeCurrencyFor(code: string): string {
    return resolveChargeCurrency(
      code,
      (c) => this.wallet.getPaymentGatewaysForCurrency(c),
      this.wallet.getSupportedFiatCurrencies(),
    );
  }

  private updateEstimate(): void {
    this.estimate = this.selectedPackage
      ? packageTotal(this.selectedPackage)
      : this.wallet.convertToQAV(this.selectedCurrency, this.amount);
  }

  selectPackage(pack: FundingPackage): void {
    const total = packageTotal(pack);
    let charge = this.chargeCurrencyFor(this.preferredCurrency);
    let price = this.fiatForQav(charge, total);
    if (
      price === undefined &&
      charge !== 'USD' &&
      this.wallet.getPaymentGatewaysForCurrency('USD').length > 0
    ) {
      // No rate for the local price: charge the package's dollar price rather than guess one.
      charge = 'USD';
    }
    // The package's own dollar price only once the rates are known to hold none for dollars.
    if (price === undefined && charge === 'USD') {
      price = this.fiatForQav('USD', total) ?? (this.ratesLoading ? undefined : pack.usdPrice);
    }
    this.set(() => {
      this.selectedPackage = pack;
      this.selectedCurrency = charge;
      // Without a price the amount stays 0, so "Continue" waits for the rates.
      this.amount = price ?? 0;
      this.amountText = price === undefined ? '' : price.toFixed(charge === 'JPY' ? 0 : 2);
      this.updateEstimate();
      this.gateway = this.wallet.getRecommendedPaymentGateway(charge);
    });
    if (charge === 'USD' && this.gateway === PaymentGateway.paystack) void this.ensureFxRate();
  }

  selectQuickAmount(entry: QuickAmount): void {
    this.set(() => {
      this.selectedPackage = undefined;
      this.selectedCurrency = entry.currency;
      this.amount = entry.value;
      this.amountText = entry.value.toFixed(2);
      this.updateEstimate();
      this.gateway = this.wallet.getRecommendedPaymentGateway(entry.currency);
    });
    if (entry.currency === 'USD') void this.ensureFxRate();
  }

  isQuickSelected(entry: QuickAmount): boolean {
    return !this.selectedPackage && entry.currency === this.selectedCurrency && this.amount === entry.value;
  }

  /** The dollar price a package card falls back to: at the dollar rate when one is known. */
  packageDollarPrice(pack: FundingPackage): number {
    return this.fiatForQav('USD', packageTotal(pack)) ?? pack.usdPrice;
  }

  /** The typed text is no amount the reader takes: the field says so, "Continue" stays off. */
  get amountRefused(): boolean {
    return !this.selectedPackage && isRefusedCoinAmount(this.amountText);
  }

  /** The member typed in the amount field. */
  editAmount(text: string): void {
    const value = readCoinAmount(text) ?? 0;
    this.set(() => {
      this.amountText = text;
      this.selectedPackage = undefined;
      this.amount = value;
      this.updateEstimate();
    });
  }

  pickCurrency(code: string): void {
    this.set(() => {
      this.selectedPackage = undefined;
      this.selectedCurrency = code;
      this.updateEstimate();
      this.gateway = this.wallet.getRecommendedPaymentGateway(code);
    });
  }

  pickGateway(gateway: PaymentGateway): void {
    this.set(() => (this.gateway = gateway));
    if (gateway === PaymentGateway.paystack && this.selectedCurrency === 'USD' && !this.hasFx) {
      void this.ensureFxRate();
    }
  }

  private get usdThroughPaystack(): boolean {
    return this.gateway === PaymentGateway.paystack && this.selectedCurrency === 'USD';
  }

  next(): void {
    if (this.step === 2) {
      void this.pay();
      return;
    }
    this.set(() => (this.step += 1));
    if (this.step === 2 && this.usdThroughPaystack && !this.hasFx) void this.ensureFxRate();
  }

  back(): void {
    if (this.step > 0) this.set(() => (this.step -= 1));
  }

  /** "Pay Now": one payment at a time; never fails outward. */
  async pay(): Promise<void> {
    const gateway = this.gateway;
    if (!gateway || !(this.amount > 0) || this.processing) return;
    // What this "Pay Now" is for, as chosen now; a dialog never reads the screen's later choices.
    const chosen: FundedSummary = {
      coins: this.estimate,
      amount: this.amount,
      currency: this.selectedCurrency,
      gateway,
    };
    this.set(() => (this.processing = true));
    try {
      const held = this.unverified;
      if (!held) await this.startPayment(gateway, chosen);
      else {
        // Asked first, so a payment that went through is never charged again.
        const verified = await this.verify(held);
        if (!this.shown) return;
        if (verified.kind === 'unpaid' && !sameChoice(held.summary, chosen)) {
          await this.startPayment(gateway, chosen);
        } else await this.report(held, verified);
      }
    } catch (error) {
      AppLogger.debug(`[FundWallet] Payment failed: ${String(error)}`);
      if (this.shown) {
        this.ui.errorDialog(
          error instanceof Failure
            ? error.message
            : NetworkErrorMessage.from(error, { fallback: 'Payment failed' }),
        );
      }
    } finally {
      this.set(() => (this.processing = false));
    }
  }

  private async startPayment(gateway: PaymentGateway, chosen: FundedSummary): Promise<void> {
    const member = this.deps.member();
    if (member.id && !this.wallet.gatewaysReady) await this.wallet.initializeWallet(member.id);
    if (!this.shown) return;
    if (!member.email) throw new Failure(NO_EMAIL);
    let currency = this.selectedCurrency;
    let amount = this.amount;
    if (currency === 'USD' && gateway === PaymentGateway.paystack) {
      if (!this.hasFx) await this.ensureFxRate();
      if (!this.shown) return;
      const rate = this.usdToNgn;
      if (rate === undefined || !(rate > 0)) throw new Failure(NO_FX);
      currency = 'NGN';
      amount = this.amount * rate;
    }
    const metadata: JsonMap = {
      source: 'wallet_funding_screen',
      estimated_qav: this.estimate,
      fx_rate_usd_ngn: this.usdToNgn ?? null,
      original_amount_usd: this.amount,
      returnUrl: CHECKOUT_RETURN_URL,
      ...(this.selectedPackage && { amountQav: packageTotal(this.selectedPackage) }),
    };
    const started = await this.wallet.addFundsViaGateway(currency, gateway, metadata, amount);
    if (!this.shown) return;
    if (!started) {
      this.ui.toast('warning', this.wallet.error ?? 'Payment failed');
      return;
    }
    // Only this attempt's answer: a refused attempt leaves an older checkout's result behind.
    const link = checkoutLinkOf(this.wallet.paymentManager?.lastResult?.data);
    if (!link) {
      await this.refreshAfterPayment();
      if (this.shown) this.ui.successDialog(chosen);
      return;
    }
    // Only the provider's own checkout opens; any other page the answer names is a failure.
    const page = allowedCheckoutUrl(link, gateway);
    if (page === undefined) {
      AppLogger.debug(`[FundWallet] Refused a checkout outside ${gatewayDisplayName(gateway)}`);
      this.ui.toast('error', 'Payment failed or was not completed');
      return;
    }
    AppLogger.debug(`[FundWallet] Opening checkout via ${gatewayDisplayName(gateway)}`);
    const result = await this.ui.openCheckout(page, gateway);
    if (!this.shown || result === undefined) return;
    const status = result.status;
    const reference = result.reference;
    AppLogger.debug(`[FundWallet] Checkout ended: ${status ?? ''} ${reference ?? ''}`);
    if ((status === 'success' || status === 'pending') && reference !== undefined) {
      const checkout: Checkout = { gateway, reference, summary: chosen };
      this.unverified = checkout;
      const verified = await this.verify(checkout);
      if (this.shown) await this.report(checkout, verified);
    } else if (status === 'cancelled') {
      this.ui.toast('warning', 'Payment cancelled');
    } else {
      this.ui.toast('error', 'Payment failed or was not completed');
    }
  }

  /** Asks the server about a checkout; the reference is dropped once it has answered. */
  private async verify(checkout: Checkout): Promise<Verified> {
    this.ui.toast('info', 'Verifying payment...');
    let answer: JsonMap;
    try {
      answer = await VERIFY[checkout.gateway](await WalletApi.create(), checkout.reference);
    } catch (error) {
      AppLogger.debug(`[FundWallet] Verification failed: ${String(error)}`);
      // The reference stays: the next "Pay Now" asks about this payment before starting another.
      if (this.shown) this.ui.toast('error', `Failed to verify payment: ${NetworkErrorMessage.from(error)}`);
      return { kind: 'unknown' };
    }
    if (this.unverified === checkout) this.unverified = undefined;
    AppLogger.debug(`[FundWallet] Verification answer ok=${String(answer.ok)}`);
    if (answer.ok === true) {
      const coins =
        typeof answer.amountQav === 'number' && answer.amountQav > 0 ? answer.amountQav : undefined;
      return { kind: 'confirmed', coins };
    }
    const error = typeof answer.error === 'string' && answer.error.trim() !== '' ? answer.error : undefined;
    return {
      kind: 'unpaid',
      text: error ? NetworkErrorMessage.sanitize(error) : 'Payment verification failed',
    };
  }

  /** A confirmed checkout is named with its own amount, coins and gateway. */
  private async report(checkout: Checkout, verified: Verified): Promise<void> {
    if (verified.kind === 'unpaid') this.ui.toast('error', verified.text);
    if (verified.kind !== 'confirmed') return;
    await this.refreshAfterPayment();
    if (this.shown)
      this.ui.successDialog({ ...checkout.summary, coins: verified.coins ?? checkout.summary.coins });
  }

  private async refreshAfterPayment(): Promise<void> {
    try {
      await WalletService.instance.refreshFromServer();
    } catch {
      // The balance refreshes on the next visit.
    }
    await this.wallet.refreshWallet().catch(() => undefined);
  }
}
