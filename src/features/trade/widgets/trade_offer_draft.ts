import { ChangeNotifier } from '@/core/state/change_notifier';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';

/** "Even", or the gap from the member's side: "-20 QAV" short of the target, "+30 QAV" over it. */
export function tradeDifferenceLabel(myValue: number, theirValue: number): string {
  const difference = myValue - theirValue;
  if (difference === 0) return 'Even';
  return `${difference > 0 ? '+' : ''}${difference} QAV`;
}

/** What the member is about to offer from the stage composer: one of their items, or coins. */
export class TradeOfferDraft extends ChangeNotifier {
  isItemOffer = true;
  selectedTradeId: string | undefined;
  selectedValue: number | undefined;
  readonly noteController = new TextEditingController();
  readonly cashController = new TextEditingController();
  label = '';

  select(tradeId: string, itemValue: number, targetValue: number): void {
    this.isItemOffer = true;
    this.selectedTradeId = tradeId;
    this.selectedValue = itemValue;
    this.cashController.text = '';
    this.label = tradeDifferenceLabel(itemValue, targetValue);
    this.notifyListeners();
  }

  setItemOffer(isItem: boolean): void {
    if (isItem === this.isItemOffer) return;
    this.isItemOffer = isItem;
    if (isItem) {
      this.cashController.text = '';
      if (this.selectedTradeId === undefined || this.selectedTradeId === '') {
        this.selectedValue = undefined;
        this.label = '';
      }
    } else {
      this.selectedTradeId = undefined;
      this.selectedValue = undefined;
      this.label = cashLabel(this.cashController.text);
    }
    this.notifyListeners();
  }

  setCashAmount(text: string): void {
    if (this.isItemOffer) return;
    this.label = cashLabel(text);
    this.notifyListeners();
  }

  /** Back to an empty item swap: every opening of the stage and every sent offer start here. */
  clear(): void {
    this.selectedTradeId = undefined;
    this.selectedValue = undefined;
    this.isItemOffer = true;
    this.noteController.text = '';
    this.cashController.text = '';
    this.label = '';
    this.notifyListeners();
  }

  override dispose(): void {
    this.noteController.dispose();
    this.cashController.dispose();
    super.dispose();
  }
}

function cashLabel(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? '' : `${trimmed} QAV`;
}
