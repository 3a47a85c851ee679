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
    this.amountLabel = `$${amount.toFixed(0)}`;
    const text = amount.toFixed(0);
    if (!DONATE_PRESETS.includes(amount) && this.customAmountController.text !== text) {
      this.customAmountController.text = text;
    }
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
