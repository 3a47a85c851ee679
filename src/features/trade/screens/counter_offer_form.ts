import { ChangeNotifier } from '@/core/state/change_notifier';
import { coinAmountText, readCoinAmount } from '@/core/utils/coin_amount';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import type { Trade } from '@/features/trade/models/trade_models';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { offerableTrades } from './negotiation_form';

export interface CounterOfferArgs {
  readonly trade: Trade;
  readonly offerId: string;
  readonly counterpartyId: string;
  readonly counterpartyName: string;
  readonly offeredTrade?: Trade | undefined;
}

/** What the form needs of the app around it; the screen fills it, tests fake it. */
export interface CounterOfferEnv {
  readonly trades: Pick<
    TradeBackendProvider,
    'listMyTrades' | 'createOffer' | 'errorMessage' | 'existingOfferId'
  >;
  isMounted(): boolean;
  tap(): void;
  toast(message: string): void;
  close(result: boolean): void;
  /** Shows "Existing Offer"; true when the member chose "View Offer". */
  askViewExisting(message: string): Promise<boolean>;
  openOffersTab(): void;
}

/** The coin reader's amount when above 0, or none (so "12abc", "0", "1,000" and "" are refused). */
function positiveAmount(text: string): number | undefined {
  const value = readCoinAmount(text);
  return value !== undefined && value > 0 ? value : undefined;
}

/** The owner's counter: one of the bidder's listings, cash on top, or both, with a note. */
export class CounterOfferForm extends ChangeNotifier {
  readonly amount = new TextEditingController();
  readonly message = new TextEditingController();
  counterpartyTrades: readonly Trade[] = [];
  loading = true;
  selectedTrade: Trade | undefined;
  wantsCash = false;
  submitting = false;
  errorText: string | undefined;

  constructor(
    readonly args: CounterOfferArgs,
    private readonly env: CounterOfferEnv,
  ) {
    super();
  }

  /** The pick list reports nothing when the chosen listing is tapped again. */
  select(trade: Trade | undefined): void {
    this.selectedTrade = trade;
    this.notifyListeners();
  }

  setWantsCash(value: boolean): void {
    this.wantsCash = value;
    this.notifyListeners();
  }

  async loadCounterpartyTrades(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const reply = await this.env.trades.listMyTrades(this.args.counterpartyId, {
        page: 1,
        size: 50,
        forceRefresh: true,
      });
      if (!this.env.isMounted()) return;
      const kept = offerableTrades(reply, this.args.trade.id);
      const offered = this.args.offeredTrade;
      this.counterpartyTrades = offered && !kept.some((t) => t.id === offered.id) ? [offered, ...kept] : kept;
    } catch {
      // Without the bidder's listings the owner can still ask for cash.
    }
    if (!this.env.isMounted()) return;
    this.loading = false;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    if (!this.selectedTrade && !this.wantsCash) return this.refuse('Select an item you want or ask for cash');
    const amount = this.amount.text.trim();
    if (this.wantsCash && positiveAmount(amount) === undefined) return this.refuse('Enter a valid amount');
    this.submitting = true;
    this.errorText = undefined;
    this.notifyListeners();
    const { trades } = this.env;
    try {
      const note = this.message.text.trim();
      const sent = await trades.createOffer(this.args.trade.id, note === '' ? undefined : note, {
        parentOfferId: this.args.offerId,
        requestedTradeId: this.selectedTrade?.id,
        requestedAmount: this.wantsCash ? coinAmountText(amount) : undefined,
      });
      if (!this.env.isMounted()) return;
      if (sent) {
        this.env.tap();
        this.env.toast('Counter-offer sent!');
        this.env.close(true);
        return;
      }
      this.errorText = trades.errorMessage || 'Failed to send counter-offer';
      this.submitting = false;
      this.notifyListeners();
      if (trades.existingOfferId !== undefined && (await this.env.askViewExisting(this.errorText))) {
        if (!this.env.isMounted()) return;
        this.env.close(true);
        this.env.openOffersTab();
      }
    } catch (error) {
      if (!this.env.isMounted()) return;
      // The member reads the error model's wording, never the raw failure.
      this.errorText = `Error: ${NetworkErrorMessage.from(error)}`;
      this.submitting = false;
      this.notifyListeners();
    }
  }

  private refuse(text: string): void {
    this.errorText = text;
    this.notifyListeners();
  }

  override dispose(): void {
    this.amount.dispose();
    this.message.dispose();
    super.dispose();
  }
}
