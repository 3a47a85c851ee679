import { ChangeNotifier } from '@/core/state/change_notifier';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import { newDonationKey } from '../utils/donation_keys';
import { DONATE_PRESETS } from './donation_sheet_amounts';

/** The donation being put together on the hub's stage. */
export class DonateDraft extends ChangeNotifier {
  amount: number | undefined;
  isAnonymous = false;
  tierId: string | undefined;
  amountLabel = '';
  readonly messageController = new TextEditingController();
  readonly customAmountController = new TextEditingController();
  /** Kept across retries of one donation, so a lost reply never gives twice. */
  idempotencyKey = newDonationKey();

  /** A preset leaves the custom field as it is; any other amount is written into it. */
  select(amount: number): void {
    this.amount = amount;
    this.amountLabel = labelFor(amount);
    const text = amount.toFixed(0);
    if (!DONATE_PRESETS.includes(amount) && this.customAmountController.text !== text) {
      this.customAmountController.text = text;
    }
    this.notifyListeners();
  }

  /**
   * An amount the member typed: the field keeps the text as written ("1,5" is not rewritten as
   * "2"), so what it shows is what is given.
   */
  selectTyped(amount: number): void {
    this.amount = amount;
    this.amountLabel = labelFor(amount);
    this.notifyListeners();
  }

  /** The typed text is no amount: nothing is chosen, so the commit gives nothing. */
  refuseTyped(): void {
    if (this.amount === undefined && this.amountLabel === '') return;
    this.amount = undefined;
    this.amountLabel = '';
    this.notifyListeners();
  }

  /** The chosen tier again takes the tier away. */
  toggleTier(tierId: string): void {
    this.setTier(this.tierId === tierId ? undefined : tierId);
  }

  setTier(tierId: string | undefined): void {
    this.tierId = tierId;
    this.notifyListeners();
  }

  setAnonymous(value: boolean): void {
    this.isAnonymous = value;
    this.notifyListeners();
  }

  /** Follows a donation that went through: the next one is a new donation with its own key. */
  clear(): void {
    this.amount = undefined;
    this.isAnonymous = false;
    this.tierId = undefined;
    this.amountLabel = '';
    this.messageController.text = '';
    this.customAmountController.text = '';
    this.idempotencyKey = newDonationKey();
    this.notifyListeners();
  }

  override dispose(): void {
    this.messageController.dispose();
    this.customAmountController.dispose();
    super.dispose();
  }
}

/** Whole coins without decimals ("$25"); a typed part of a coin is kept ("$1.50"), never rounded away. */
function labelFor(amount: number): string {
  return `$${Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2)}`;
}
