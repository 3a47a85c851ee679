import { Emitter } from '@/core/utils/emitter';

export const TradeTopUpEventKind = {
  paypalReturned: 'paypalReturned',
  paypalCancelled: 'paypalCancelled',
  tradeChanged: 'tradeChanged',
} as const;
export type TradeTopUpEventKind = (typeof TradeTopUpEventKind)[keyof typeof TradeTopUpEventKind];

export interface TradeTopUpEvent {
  readonly kind: TradeTopUpEventKind;
  readonly tradeId?: string | undefined;
  readonly offerId?: string | undefined;
  readonly topUpId?: string | undefined;
  /** The top-up's status when known, such as "CAPTURED". */
  readonly status?: string | undefined;
}

/**
 * The app-wide bus that tells every shown top-up panel a payment came back or an offer changed.
 * Listeners hear an event after the emitting code has run on; with nobody listening it is lost.
 */
export class TradeTopUpEvents {
  private static shared: TradeTopUpEvents | undefined;
  private readonly emitter = new Emitter<{ event: TradeTopUpEvent }>();

  static get instance(): TradeTopUpEvents {
    TradeTopUpEvents.shared ??= new TradeTopUpEvents();
    return TradeTopUpEvents.shared;
  }

  emit(event: TradeTopUpEvent): void {
    queueMicrotask(() => this.emitter.emit('event', event));
  }

  /** Subscribes; the answer unsubscribes. */
  listen(handler: (event: TradeTopUpEvent) => void): () => void {
    return this.emitter.on('event', handler);
  }
}
