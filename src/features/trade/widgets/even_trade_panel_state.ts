import { ApiClient } from '@/core/api/api_client';
import { readTransportFailure } from '@/core/api/transport_failure';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { isMap } from '@/core/utils/json';
import { type TopUpAction, TradeApi } from '@/features/trade/api/trade_api';
import { TradeTopUp } from '@/features/trade/models/trade_topup';
import { type TradeTopUpEvent, TradeTopUpEvents } from '@/features/trade/services/trade_topup_events';

export interface EvenTradePanelProps {
  readonly tradeId: string;
  /** Without it the panel takes the trade's first top-up. */
  readonly offerId?: string | undefined;
  /** The trade's backend status text; "CANCELLED" shows the panel as cancelled. */
  readonly tradeStatus?: string | undefined;
}

/** The panel's failure text; the server's own "message" is the only server text it shows. */
export function topUpFailureText(error: unknown): string {
  const failure = readTransportFailure(error);
  if (!failure) return 'Something went wrong';
  const body = failure.data;
  if (isMap(body) && body.message !== undefined && body.message !== null) {
    const message = body.message;
    return Array.isArray(message) ? message.map(String).join(' ') : String(message);
  }
  return failure.message === '' ? 'Request failed' : failure.message;
}

/** What the panel needs of the app around it. */
export interface EvenTradePanelEnv {
  /** True when a guest was asked to sign in; the panel then sends nothing. */
  requireSignIn(): boolean;
  info(message: string): void;
}

const NO_ENV: EvenTradePanelEnv = { requireSignIn: () => false, info: () => {} };

export const FINISH_IN_PAYPAL = 'Finish in PayPal. This updates when you come back.';
export const PAYPAL_NOT_OPENED = 'PayPal did not open. Tap "Continue PayPal" to try again.';

function isWebAddress(link: string | undefined): link is string {
  if (link === undefined || link.trim() === '') return false;
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}

/**
 * What a shown top-up panel knows: its top-up, whether it loads, whether an action runs and its
 * error. It reloads on the top-up bus and, while a PayPal order waits, on return to the app.
 */
export class EvenTradePanelState extends ChangeNotifier {
  private api: TradeApi | undefined;
  topUp: TradeTopUp | undefined;
  loading = true;
  busy = false;
  error: string | undefined;
  /** Set when the trade was reported cancelled while the panel is shown. */
  tradeCancelled = false;
  private stops: (() => void)[] = [];

  constructor(
    private props: EvenTradePanelProps,
    private readonly env: EvenTradePanelEnv = NO_ENV,
  ) {
    super();
  }

  get offerId(): string | undefined {
    return this.props.offerId;
  }

  get cancelled(): boolean {
    return this.props.tradeStatus === 'CANCELLED' || this.tradeCancelled;
  }

  /** Starts listening and loads once with the loading state. */
  start(): void {
    this.stops = [
      platform().appLifecycle.onResume(() => this.onResume()),
      TradeTopUpEvents.instance.listen((event) => this.onEvent(event)),
    ];
    void this.load();
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    super.dispose();
  }

  /** New panel values reload only when the trade, offer or status changed. */
  update(next: EvenTradePanelProps): void {
    const prev = this.props;
    this.props = next;
    if (
      prev.tradeId === next.tradeId &&
      prev.offerId === next.offerId &&
      prev.tradeStatus === next.tradeStatus
    ) {
      return;
    }
    void this.load({ silent: this.topUp !== undefined });
  }

  async load(options: { silent?: boolean } = {}): Promise<void> {
    if (!options.silent) {
      this.loading = true;
      this.error = undefined;
      this.notifyListeners();
    }
    const { tradeId, offerId } = this.props;
    try {
      const items = await (await this.client()).listTradeTopUps(tradeId);
      if (this.isDisposed) return;
      const topUps = items.map((item) => TradeTopUp.fromJson(item));
      this.topUp = topUps.find((t) => offerId === undefined || t.offerId === offerId);
      this.loading = false;
      this.error = undefined;
    } catch (error) {
      if (this.isDisposed) return;
      this.loading = false;
      this.topUp = undefined;
      const status = readTransportFailure(error)?.status;
      // A party who may not see top-ups sees no panel content rather than an error.
      this.error = status === 401 || status === 403 ? undefined : topUpFailureText(error);
    }
    this.notifyListeners();
  }

  private onResume(): void {
    if (!this.busy && this.topUp?.status === 'ORDER_CREATED') void this.load({ silent: true });
  }

  /** "Even this trade" and "Ask again": only with an offer, and only for a signed-in member. */
  async even(): Promise<void> {
    const offerId = this.props.offerId;
    if (offerId === undefined || this.env.requireSignIn()) return;
    await this.run((api) => api.evenTrade(this.props.tradeId, offerId));
  }

  async respond(action: TopUpAction, amount?: number): Promise<void> {
    const id = this.topUp?.id;
    if (id === undefined || id === '') return;
    await this.run((api) => api.respondTradeTopUp(id, action, amount));
  }

  /**
   * Creates (or reopens) the PayPal order and opens its approval page. The member is told to
   * finish in PayPal only once the page really opened; otherwise the order stays and the error
   * says to try again.
   */
  async pay(): Promise<void> {
    const current = this.topUp;
    if (!current) return;
    let opened = false;
    const ok = await this.run(async (api) => {
      const order = await api.createTradeTopUpOrder(current.id);
      const link = TradeTopUp.fromJson(order).approveLink;
      if (isWebAddress(link)) opened = await platform().urlLauncher.launch(link);
      return order;
    });
    if (!ok || this.isDisposed) return;
    if (opened) {
      this.env.info(FINISH_IN_PAYPAL);
    } else {
      this.error = PAYPAL_NOT_OPENED;
      this.notifyListeners();
    }
  }

  /** Captures the waiting order again under the same order id, or reads the top-up afresh. */
  async refreshPayment(): Promise<void> {
    const current = this.topUp;
    if (!current) return;
    await this.run(async (api) => {
      const orderId = current.paypalOrderId;
      if (orderId !== undefined && orderId !== '') return api.captureTradeTopUp(current.id, orderId);
      const items = await api.listTradeTopUps(this.props.tradeId);
      const match = items.find((item) => TradeTopUp.fromJson(item).id === current.id);
      return match ?? undefined;
    });
  }

  async dispute(): Promise<void> {
    this.busy = true;
    this.notifyListeners();
    try {
      await (await this.client()).disputeTrade(this.props.tradeId);
      if (this.isDisposed) return;
      await this.load();
      if (this.isDisposed) return;
      this.busy = false;
    } catch (error) {
      if (this.isDisposed) return;
      this.busy = false;
      this.error = topUpFailureText(error);
    }
    this.notifyListeners();
  }

  /** The common frame of the actions: busy while it runs; a failure keeps the shown top-up. */
  private async run(action: (api: TradeApi) => Promise<unknown>): Promise<boolean> {
    this.busy = true;
    this.notifyListeners();
    try {
      const answer = await action(await this.client());
      if (this.isDisposed) return false;
      if (answer !== undefined) this.topUp = TradeTopUp.fromJson(answer);
      this.busy = false;
      this.error = undefined;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (this.isDisposed) return false;
      this.busy = false;
      this.error = topUpFailureText(error);
      this.notifyListeners();
      return false;
    }
  }

  private concerns(event: TradeTopUpEvent): boolean {
    const topUpId = this.topUp?.id;
    return (
      (event.tradeId !== undefined && event.tradeId === this.props.tradeId) ||
      (event.offerId !== undefined && event.offerId === this.props.offerId) ||
      (event.topUpId !== undefined && topUpId !== undefined && event.topUpId === topUpId)
    );
  }

  private onEvent(event: TradeTopUpEvent): void {
    if (!this.concerns(event)) return;
    if (event.kind === 'tradeChanged' && event.status === 'CANCELLED') {
      this.tradeCancelled = true;
      this.notifyListeners();
    }
    const current = this.topUp;
    if (
      event.kind === 'paypalReturned' &&
      current?.status === 'ORDER_CREATED' &&
      current.paypalOrderId !== undefined &&
      event.status !== 'CAPTURED'
    ) {
      void this.refreshPayment();
      return;
    }
    void this.load({ silent: true });
  }

  private async client(): Promise<TradeApi> {
    this.api ??= new TradeApi((await ApiClient.create()).http);
    return this.api;
  }
}
