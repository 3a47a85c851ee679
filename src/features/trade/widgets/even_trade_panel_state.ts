import { ApiClient } from '@/core/api/api_client';
import { readTransportFailure } from '@/core/api/transport_failure';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { isMap } from '@/core/utils/json';
import { TradeApi } from '@/features/trade/api/trade_api';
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

/**
 * What a shown top-up panel knows: its top-up, whether it loads, whether an action runs and its
 * error. It reloads on the top-up bus and, while a PayPal order waits, on return to the app.
 */
export class EvenTradePanelState extends ChangeNotifier {
  private api: TradeApi | undefined;
  topUp: TradeTopUp | undefined;
  loading = false;
  busy = false;
  error: string | undefined;
  private stops: (() => void)[] = [];

  constructor(private props: EvenTradePanelProps) {
    super();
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

  private onEvent(event: TradeTopUpEvent): void {
    if (event.tradeId !== undefined && event.tradeId !== this.props.tradeId) return;
    void this.load({ silent: true });
  }

  private async client(): Promise<TradeApi> {
    this.api ??= new TradeApi((await ApiClient.create()).http);
    return this.api;
  }
}
