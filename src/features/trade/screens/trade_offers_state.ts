import { ChangeNotifier } from '@/core/state/change_notifier';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import type { TradeOffer } from '@/features/trade/models/trade_offer';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { TradeOffersLoader } from '@/features/trade/utils/trade_offers_loader';

export const TRADE_OFFERS_TABS = ['Received', 'Sent'] as const;

export type OfferAction =
  'accept' | 'counter' | 'chat' | 'decline' | 'view' | 'message' | 'withdraw' | 'finalize';

/** What the screen needs of the app around it; the screen fills it, tests fake it. */
export interface TradeOffersEnv {
  readonly trades: Pick<
    TradeBackendProvider,
    | 'listMyOffers'
    | 'listOffers'
    | 'acceptOffer'
    | 'rejectOffer'
    | 'withdrawOffer'
    | 'finalizeOffer'
    | 'errorMessage'
  >;
  /** The signed-in member's id, or empty text. */
  memberId(): string;
  isMounted(): boolean;
  success(message: string): void;
  warning(message: string): void;
  /** An error toast whose text is the member's wording already. */
  error(message: string): void;
  confirmWithdraw(): Promise<boolean>;
}

/** The buttons of one card, left to right, by tab and state. */
export function offerActions(tab: number, offer: TradeOffer): readonly OfferAction[] {
  if (tab === 0) {
    if (offer.status === 'pending') return ['accept', 'counter', 'chat', 'decline'];
    if (offer.status === 'accepted') return ['view', 'chat'];
    return ['view'];
  }
  if (offer.status === 'acceptedAwaitingFinalization' && offer.amount !== undefined)
    return ['view', 'finalize'];
  if (offer.status === 'pending') return ['view', 'message', 'withdraw'];
  return ['view'];
}

/** The statuses an offer can only reach through each answer: seeing one means the answer landed. */
const LANDED: Readonly<Record<'accept' | 'decline' | 'withdraw' | 'finalize', readonly string[]>> = {
  accept: ['accepted', 'acceptedAwaitingFinalization', 'finalized'],
  decline: ['rejected'],
  withdraw: ['withdrawn'],
  finalize: ['finalized'],
};

/** The member's received and sent offers, and the answers the member gives from them. */
export class TradeOffersState extends ChangeNotifier {
  tab = 0;
  loading = false;
  /** The offer whose answer is on its way; every answer waits until it has come back. */
  answering: string | undefined;
  all: readonly TradeOffer[] = [];
  received: readonly TradeOffer[] = [];
  sent: readonly TradeOffer[] = [];

  constructor(
    private readonly env: TradeOffersEnv,
    private readonly tradeId?: string,
  ) {
    super();
  }

  setTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.notifyListeners();
  }

  /** The shown tab's offers, only the filtered trade's when the screen is for one. */
  get shown(): readonly TradeOffer[] {
    const list = this.tab === 1 ? this.sent : this.received;
    return this.tradeId === undefined ? list : list.filter((offer) => offer.trade.id === this.tradeId);
  }

  get stats(): { received: number; sent: number; pending: number; accepted: number } {
    const pending = (list: readonly TradeOffer[]) => list.filter((o) => o.status === 'pending').length;
    return {
      received: this.received.length,
      sent: this.sent.length,
      pending: pending(this.received) + pending(this.sent),
      accepted: this.all.filter((o) => o.status === 'accepted').length,
    };
  }

  /** A failed request keeps the lists already shown and says so, instead of showing no offers. */
  async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const member = this.env.memberId();
    try {
      const report = await TradeOffersLoader.loadReport(this.env.trades, this.tradeId, member);
      if (!this.env.isMounted()) return;
      this.loading = false;
      if (report.failure === undefined) {
        this.all = report.offers;
        this.received = report.offers.filter((offer) => offer.recipient.id === member);
        this.sent = report.offers.filter((offer) => offer.bidder.id === member);
      }
      this.notifyListeners();
      if (report.failure !== undefined) {
        this.env.error(`Failed to load offers: ${NetworkErrorMessage.from(report.failure)}`);
      }
    } catch (error) {
      if (!this.env.isMounted()) return;
      this.loading = false;
      this.notifyListeners();
      this.env.error(`Failed to load offers: ${NetworkErrorMessage.from(error)}`);
    }
  }

  accept(offer: TradeOffer): Promise<void> {
    return this.answer(offer, 'accept', () => this.env.trades.acceptOffer(offer.id), {
      done: () => this.env.success('Offer accepted! Awaiting finalization'),
      refused: 'Failed',
      thrown: () => 'Error accepting offer',
    });
  }

  /** A refused or failed decline leaves the card as the server has it, without a word. */
  decline(offer: TradeOffer): Promise<void> {
    return this.answer(offer, 'decline', () => this.env.trades.rejectOffer(offer.id), {
      done: () => this.env.warning('Offer declined'),
    });
  }

  async withdraw(offer: TradeOffer): Promise<void> {
    if (this.answering !== undefined) return;
    if (!(await this.env.confirmWithdraw()) || !this.env.isMounted()) return;
    await this.answer(offer, 'withdraw', () => this.env.trades.withdrawOffer(offer.id), {
      done: () => this.env.warning('Offer withdrawn'),
      refused: 'Failed to withdraw',
      thrown: (error) => `Error: ${NetworkErrorMessage.from(error)}`,
    });
  }

  finalize(offer: TradeOffer): Promise<void> {
    return this.answer(offer, 'finalize', () => this.env.trades.finalizeOffer(offer.id), {
      done: () => this.env.success('Trade finalized! Payment transferred!'),
      refused: 'Failed to finalize',
      thrown: () => 'Error finalizing offer',
    });
  }

  /**
   * One answer at a time. Success reloads before its toast. A refusal or a lost reply reads the
   * offers again first: an answer whose reply never came may have landed (a second tap then hears
   * "no longer pending"), and the card must show what the server holds, not a live button.
   */
  private async answer(
    offer: TradeOffer,
    kind: keyof typeof LANDED,
    call: () => Promise<boolean>,
    texts: { done: () => void; refused?: string; thrown?: (error: unknown) => string },
  ): Promise<void> {
    if (this.answering !== undefined) return;
    this.answering = offer.id;
    this.notifyListeners();
    let failure: string | undefined;
    try {
      if (await call()) {
        if (!this.env.isMounted()) return;
        await this.load();
        if (this.env.isMounted()) texts.done();
        return;
      }
      failure = texts.refused === undefined ? undefined : this.env.trades.errorMessage || texts.refused;
    } catch (error) {
      failure = texts.thrown?.(error);
    } finally {
      this.answering = undefined;
      if (this.env.isMounted()) this.notifyListeners();
    }
    if (!this.env.isMounted()) return;
    await this.load();
    if (!this.env.isMounted()) return;
    const now = this.all.find((entry) => entry.id === offer.id);
    if (now !== undefined && LANDED[kind].includes(now.status)) texts.done();
    else if (failure !== undefined) this.env.error(failure);
  }
}
