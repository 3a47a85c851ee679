import { ChangeNotifier } from '@/core/state/change_notifier';
import { coinAmountText, readCoinAmount } from '@/core/utils/coin_amount';
import { isMap, type JsonMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import { Trade } from '@/features/trade/models/trade_models';
import { TradeOffer } from '@/features/trade/models/trade_offer';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';

export const DUPLICATE_OFFER_TEXT =
  'You already have a pending offer for this trade with the same item. View it in the Offers tab.';

export interface NegotiationArgs {
  readonly targetTrade: Trade;
  readonly userTrades: readonly Trade[];
  readonly existingOfferId?: string | undefined;
  readonly parentOfferId?: string | undefined;
  /** The bidder's listing in the offer being answered; the form then starts on an item swap. */
  readonly offeredTrade?: Trade | undefined;
}

/** What the form needs of the app around it; the screen fills it, tests fake it. */
export interface NegotiationEnv {
  readonly trades: Pick<
    TradeBackendProvider,
    'listMyTrades' | 'createOffer' | 'errorMessage' | 'existingOfferId' | 'getOfferHistory'
  >;
  memberId(): string | undefined;
  isMounted(): boolean;
  toast(message: string): void;
  close(result: boolean): void;
  /** Shows "Existing Offer"; true when the member chose "View Offer". */
  askViewExisting(message: string): Promise<boolean>;
  openOffersTab(): void;
  /** Opens the create form; true when a trade was listed. */
  openCreateTrade(): Promise<boolean>;
}

const OFFERABLE = new Set(['active', 'inOffer']);

/** The proposed amount's own rule, shown under the field. */
export function validateOfferAmount(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'Amount required';
  return parseAmount(trimmed) > 0 ? undefined : 'Enter a positive amount';
}

/** The shared coin reader's amount, or 0 for anything it refuses ("12abc", "-3", "1,000"). */
function parseAmount(text: string): number {
  return readCoinAmount(text) ?? 0;
}

/** The trades of a list reply's items; a map that fails to parse is skipped. */
export function parseTrades(items: unknown): Trade[] {
  if (!Array.isArray(items)) return [];
  const trades: Trade[] = [];
  for (const item of items) {
    if (!isMap(item)) continue;
    try {
      trades.push(Trade.fromJson(item));
    } catch {
      // One bad map never empties the list.
    }
  }
  return trades;
}

/** Own trades that may be offered: open or in an offer, in the server's order. */
export function offerableTrades(reply: JsonMap, excludedId?: string): Trade[] {
  return parseTrades(reply.items).filter((t) => OFFERABLE.has(t.status) && t.id !== excludedId);
}

/** The state and steps of the offer form. */
export class NegotiationForm extends ChangeNotifier {
  readonly message = new TextEditingController();
  readonly amount = new TextEditingController();
  selectedTrade: Trade | undefined;
  userTrades: readonly Trade[] = [];
  /** The open chain's offers, oldest first as the server sends them. */
  offerHistory: readonly TradeOffer[] = [];
  isLoadingTrades = true;
  isItemOffer: boolean;
  isSubmitting = false;
  errorMessage: string | undefined;
  /** Set by a submit attempt so the amount field shows its rule even untouched. */
  showFieldErrors = false;
  /** The member picked a mode on the switcher; listings arriving later never undo that choice. */
  private modeChosen = false;

  constructor(
    readonly args: NegotiationArgs,
    private readonly env: NegotiationEnv,
  ) {
    super();
    // Nothing is preselected: the member picks what to offer this time.
    this.isItemOffer = args.offeredTrade !== undefined || args.userTrades.length > 0;
  }

  /** The offer being answered: the chain's last step. */
  get latestOffer(): TradeOffer | undefined {
    return this.offerHistory.at(-1);
  }

  get title(): string {
    return this.args.parentOfferId ? 'Counter-Offer' : 'New Offer';
  }

  setItemOffer(item: boolean): void {
    if (item) this.amount.text = '';
    this.isItemOffer = item;
    this.modeChosen = true;
    this.notifyListeners();
  }

  select(trade: Trade | undefined): void {
    this.selectedTrade = trade;
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  async reloadUserTrades(): Promise<void> {
    const memberId = this.env.memberId();
    const targetId = this.args.targetTrade.id;
    if (!memberId) {
      this.userTrades = [];
      this.isLoadingTrades = false;
      this.notifyListeners();
      return;
    }
    this.isLoadingTrades = true;
    this.notifyListeners();
    try {
      const reply = await this.env.trades.listMyTrades(memberId, { page: 1, size: 50, forceRefresh: true });
      const kept = offerableTrades(reply, targetId);
      if (!this.env.isMounted()) return;
      this.userTrades = kept;
      this.isLoadingTrades = false;
      if (!this.selectedTrade) {
        if (!this.modeChosen)
          this.isItemOffer =
            kept.length > 0 || this.args.offeredTrade !== undefined || this.args.userTrades.length > 0;
      } else if (!kept.some((t) => t.id === this.selectedTrade?.id)) {
        this.selectedTrade = undefined;
      }
      this.notifyListeners();
    } catch (error) {
      console.debug('[NegotiationScreen] Failed to reload user trades: ', error);
      if (!this.env.isMounted()) return;
      this.userTrades = this.args.userTrades.filter((t) => t.id !== targetId);
      this.isLoadingTrades = false;
      this.notifyListeners();
    }
  }

  /** Loads the chain's timeline when the form answers an open chain; a failure leaves it empty. */
  async loadOfferHistory(): Promise<void> {
    const offerId = this.args.existingOfferId;
    if (!offerId) return;
    let reply: JsonMap | undefined;
    try {
      reply = await this.env.trades.getOfferHistory(offerId);
    } catch (error) {
      console.debug('[NegotiationScreen] Failed to load offer history: ', error);
      return;
    }
    if (!reply || !this.env.isMounted() || !Array.isArray(reply.timeline)) return;
    const offers: TradeOffer[] = [];
    for (const entry of reply.timeline) {
      const offer = TradeOffer.tryParseTimelineEntry(entry);
      if (offer) offers.push(offer);
    }
    this.offerHistory = offers;
    this.notifyListeners();
  }

  async openCreateTrade(): Promise<void> {
    const listed = await this.env.openCreateTrade();
    if (!this.env.isMounted() || !listed) return;
    await this.reloadUserTrades();
    if (!this.env.isMounted() || this.userTrades.length === 0) return;
    this.isItemOffer = true;
    this.notifyListeners();
    this.env.toast('Trade listed! Select it below to include in your offer.');
  }

  async submitOffer(): Promise<void> {
    if (this.isSubmitting) return;
    this.showFieldErrors = true;
    const item = this.isItemOffer;
    if (!item && validateOfferAmount(this.amount.text) !== undefined) {
      this.notifyListeners();
      return;
    }
    if (item && !this.selectedTrade) {
      this.errorMessage = 'Please select an item to offer';
      this.notifyListeners();
      return;
    }
    if (!item && parseAmount(this.amount.text) <= 0) {
      this.errorMessage = 'Please enter a valid amount';
      this.notifyListeners();
      return;
    }
    this.isSubmitting = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    console.debug(`[NegotiationScreen] Submitting offer: isItemOffer=${item}`);
    const { trades } = this.env;
    try {
      const message = this.message.text;
      const made = await trades.createOffer(this.args.targetTrade.id, message === '' ? undefined : message, {
        amount: item ? undefined : coinAmountText(this.amount.text),
        offeredTradeId: item ? this.selectedTrade?.id : undefined,
        parentOfferId: this.args.parentOfferId,
      });
      if (!this.env.isMounted()) return;
      if (made) {
        console.debug('[NegotiationScreen] Offer submitted successfully');
        this.env.toast(
          item
            ? 'Offer submitted!'
            : 'Offer submitted! Payment is between you and the other party — not held in the app.',
        );
        this.env.close(true);
        return;
      }
      if (trades.existingOfferId === undefined) {
        console.debug('[NegotiationScreen] Offer submission failed: ', trades.errorMessage);
        this.errorMessage = trades.errorMessage ?? 'Failed to submit offer';
        return;
      }
      console.debug('[NegotiationScreen] Duplicate offer detected, showing dialog');
      const view = await this.env.askViewExisting(trades.errorMessage ?? DUPLICATE_OFFER_TEXT);
      if (view && this.env.isMounted()) {
        this.env.close(true);
        this.env.openOffersTab();
      }
    } catch (error) {
      console.debug('[NegotiationScreen] Offer submission exception: ', error);
      // The member reads the plain text of the error, never the raw failure.
      if (this.env.isMounted()) this.errorMessage = NetworkErrorMessage.from(error);
    } finally {
      if (this.env.isMounted()) {
        this.isSubmitting = false;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.message.dispose();
    this.amount.dispose();
    super.dispose();
  }
}

/** What the owner's counter asked for, as the banner words it; undefined when it is not one. */
export function ownerCounterSummary(latest: TradeOffer | undefined): string | undefined {
  if (!latest?.isOwnerCounter) return undefined;
  const asked: string[] = [];
  if (latest.requestedTrade) asked.push(`item: ${latest.requestedTrade.title}`);
  const amount = (latest.requestedAmount ?? '').trim();
  if (amount !== '') asked.push(`${amount} QAV`);
  return asked.length > 0 ? asked.join(' + ') : 'different terms';
}
