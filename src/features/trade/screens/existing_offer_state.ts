import { ChangeNotifier } from '@/core/state/change_notifier';
import { isMap, type JsonMap } from '@/core/utils/json';
import { getOfferStatusDisplayFromRaw } from '@/features/trade/models/trade_enums';
import { Trade } from '@/features/trade/models/trade_models';
import { TradeOffer } from '@/features/trade/models/trade_offer';
import { textForm } from '@/features/trade/models/trade_text_form';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import type { OfferChange } from '@/features/trade/services/offer_live_changes';

export interface ExistingOfferArgs {
  readonly trade: Trade;
  readonly offerId: string;
  readonly partnerId: string;
  readonly partnerName: string;
  readonly offeredTrade: Trade | undefined;
  readonly isOwner: boolean;
}

export interface ExistingOfferEnv {
  readonly trades: Pick<
    TradeBackendProvider,
    'getOfferHistory' | 'acceptOffer' | 'rejectOffer' | 'withdrawOffer' | 'listMyTrades' | 'errorMessage'
  >;
  memberId(): string | undefined;
  isMounted(): boolean;
  tap(): void;
  toast(kind: 'success' | 'warning' | 'show', text: string): void;
  close(): void;
  /** "Withdraw Offer"; true when the member confirmed. */
  confirmWithdraw(): Promise<boolean>;
}

const UNREADABLE = 'We could not display offer details. You can still use actions below.';

/** The text of a filled value, or undefined when absent, null or empty. */
function filledText(value: unknown): string | undefined {
  const text = textForm(value);
  return text === undefined || text === '' ? undefined : text;
}

/** One negotiation as both members follow it: its timeline, its status and what each may do. */
export class ExistingOfferState extends ChangeNotifier {
  history: readonly TradeOffer[] | undefined;
  loading = true;
  notice: string | undefined;
  statusText: string | undefined;
  cashTerms = false;
  /** The latest proposal's cash: what the bidder bids, else what the owner's counter asks for. */
  cashAmount: string | undefined;
  userTrades: readonly Trade[] = [];
  /** An accept, decline or withdraw is on its way; the bar takes no tap until it comes back. */
  answering = false;

  constructor(
    readonly args: ExistingOfferArgs,
    private readonly env: ExistingOfferEnv,
  ) {
    super();
  }

  get latestOffer(): TradeOffer | undefined {
    return this.history?.at(-1);
  }

  get latestOfferId(): string {
    return this.latestOffer?.id ?? this.args.offerId;
  }

  get offeredTrade(): Trade | undefined {
    return this.args.offeredTrade ?? this.latestOffer?.offeredTrade;
  }

  get partnerName(): string {
    return this.args.isOwner ? this.args.partnerName : this.args.trade.owner.name;
  }

  get isLatestFromBidder(): boolean {
    const latest = this.latestOffer;
    return latest === undefined || !latest.isOwnerCounter;
  }

  get isLatestAuthoredByMe(): boolean {
    const latest = this.latestOffer;
    if (latest === undefined) return false;
    return latest.isOwnerCounter ? this.args.isOwner : !this.args.isOwner;
  }

  get normalisedStatus(): string {
    return (this.statusText ?? 'pending').toLowerCase().replace(/_/g, '');
  }

  get pending(): boolean {
    return this.normalisedStatus === 'pending';
  }

  get canRespond(): boolean {
    return this.args.isOwner && this.pending && this.isLatestFromBidder;
  }

  get canCounter(): boolean {
    return this.pending && !this.isLatestAuthoredByMe;
  }

  get canWithdraw(): boolean {
    return !this.args.isOwner && this.pending && (this.history?.length ?? 0) <= 1;
  }

  /**
   * The pill answers "is it my turn": the owner's own pending counter is not awaiting the owner,
   * and a bidder facing the owner's counter is.
   */
  get statusDisplay(): readonly [label: string, color: string] {
    return getOfferStatusDisplayFromRaw(this.statusText, {
      canFinalize: this.cashTerms,
      isRecipient: this.pending && !this.isLatestAuthoredByMe,
    });
  }

  get guidance(): string {
    const status = this.normalisedStatus;
    if (status !== 'pending') {
      if (status.includes('accepted')) {
        return this.cashTerms
          ? 'Finalize the cash handoff when you are both ready.'
          : 'If PayPal settled the gap, finish the handoff in chat.';
      }
      return 'This negotiation is closed. Chat if you still need to coordinate.';
    }
    if (this.isLatestAuthoredByMe) {
      return this.args.isOwner
        ? 'Waiting on their reply to your counter. Chat if you need to clarify.'
        : 'Your offer is out. Hang tight, or counter again when they reply.';
    }
    return this.args.isOwner
      ? 'Accept, decline, or counter. For uneven item swaps, even it with PayPal first.'
      : 'Counter with another item or cash, or wait for the owner.';
  }

  /** Whether a change names this negotiation: its trade, its first offer or an offer shown. */
  concerns(change: OfferChange): boolean {
    if (change.tradeId !== undefined && change.tradeId === this.args.trade.id) return true;
    const id = change.offerId;
    if (id === undefined) return false;
    return id === this.args.offerId || (this.history ?? []).some((offer) => offer.id === id);
  }

  /** `silent` keeps the page shown while it reads (a change the other member made, live). */
  async loadOfferHistory(options: { silent?: boolean } = {}): Promise<void> {
    if (!options.silent) {
      this.loading = true;
      this.notice = undefined;
      this.notifyListeners();
    }
    try {
      const reply = await this.env.trades.getOfferHistory(this.args.offerId);
      if (!this.env.isMounted()) return;
      this.apply(reply);
    } catch {
      this.history = undefined;
      this.notice = 'Something went wrong loading this offer. Pull down to retry.';
    }
    if (!this.env.isMounted()) return;
    this.loading = false;
    this.notifyListeners();
  }

  private apply(reply: JsonMap | undefined): void {
    if (reply === undefined) {
      this.history = undefined;
      this.notice = this.env.trades.errorMessage ?? 'Could not load this negotiation.';
      return;
    }
    const timeline = Array.isArray(reply.timeline) ? reply.timeline : [];
    if (timeline.length === 0) {
      this.history = [];
      this.statusText = 'pending';
      return;
    }
    const parsed = timeline.flatMap((entry) => TradeOffer.tryParseTimelineEntry(entry) ?? []);
    this.history = parsed;
    const last: unknown = timeline.at(-1);
    const raw = isMap(last) ? last : {};
    this.statusText =
      raw.status === undefined || raw.status === null ? undefined : textForm(raw.status)?.toLowerCase();
    // Read with the cash-terms flag, so the tile never shows an amount the header does not mean.
    this.cashAmount = filledText(raw.amount) ?? filledText(raw.requestedAmount);
    this.cashTerms = this.cashAmount !== undefined;
    if (parsed.length === 0) this.notice = UNREADABLE;
  }

  async loadUserTrades(): Promise<void> {
    const memberId = this.env.memberId();
    if (memberId === undefined) return;
    try {
      const reply = await this.env.trades.listMyTrades(memberId, { page: 1, size: 50, forceRefresh: true });
      if (!this.env.isMounted()) return;
      const items = Array.isArray(reply.items) ? reply.items : [];
      this.userTrades = items.filter(isMap).map((map) => Trade.fromJson(map));
      this.notifyListeners();
    } catch {
      // The counter form then starts from an empty pick list.
    }
  }

  acceptOffer(): Promise<void> {
    return this.answer(
      () => this.env.trades.acceptOffer(this.latestOfferId),
      ['success', 'Offer accepted!'],
      'Failed to accept',
      (status) => status.includes('accepted') || status === 'finalized',
    );
  }

  rejectOffer(): Promise<void> {
    return this.answer(
      () => this.env.trades.rejectOffer(this.latestOfferId),
      ['warning', 'Offer declined'],
      'Failed to decline',
      (status) => status === 'rejected',
    );
  }

  /** Withdraws the whole negotiation, so the first offer, whatever followed it. */
  async withdrawOffer(): Promise<void> {
    if (this.answering) return;
    if (!(await this.env.confirmWithdraw()) || !this.env.isMounted()) return;
    await this.answer(
      () => this.env.trades.withdrawOffer(this.args.offerId),
      ['warning', 'Offer withdrawn'],
      'Failed to withdraw',
      (status) => status === 'withdrawn',
      { tap: false },
    );
  }

  /**
   * One answer at a time. A refusal or a lost reply reads the negotiation again: the answer may
   * have landed although its reply never came, and the page must not offer it once more.
   */
  private async answer(
    call: () => Promise<boolean>,
    done: readonly ['success' | 'warning', string],
    fallback: string,
    landed: (normalisedStatus: string) => boolean,
    options: { tap?: boolean } = {},
  ): Promise<void> {
    if (this.answering) return;
    if (options.tap !== false) this.env.tap();
    this.answering = true;
    this.notifyListeners();
    let ok = false;
    try {
      ok = await call();
    } finally {
      this.answering = false;
      if (this.env.isMounted()) this.notifyListeners();
    }
    if (!this.env.isMounted()) return;
    if (ok) {
      this.env.toast(done[0], done[1]);
      this.env.close();
      return;
    }
    const refusal = this.env.trades.errorMessage ?? fallback;
    await this.loadOfferHistory({ silent: true });
    if (!this.env.isMounted()) return;
    if (landed(this.normalisedStatus)) this.env.toast(done[0], done[1]);
    else this.env.toast('show', refusal);
  }
}
