import { EditableListingMediaState } from '@/core/models/editable_listing_media_state';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import type { Trade } from '@/features/trade/models/trade_models';
import type { EditTradeValues } from './edit_trade_save';

/** The edit form's inputs, started from the trade; dirty once any differs from it. */
export class EditTradeForm extends ChangeNotifier {
  readonly title: TextEditingController;
  readonly description: TextEditingController;
  readonly media: EditableListingMediaState;
  isSaving = false;
  private readonly listener = () => this.notifyListeners();

  constructor(private readonly trade: Trade) {
    super();
    this.title = new TextEditingController(trade.title);
    this.description = new TextEditingController(trade.description);
    this.media = EditableListingMediaState.fromExisting(trade.listingMedia);
    this.title.addListener(this.listener);
    this.description.addListener(this.listener);
  }

  get isDirty(): boolean {
    return this.title.text !== this.trade.title || this.description.text !== this.trade.description;
  }

  setSaving(saving: boolean): void {
    this.isSaving = saving;
    this.notifyListeners();
  }

  values(): EditTradeValues {
    const trade = this.trade;
    return {
      tradeId: trade.id,
      title: this.title.text,
      description: this.description.text,
      category: trade.category,
      // The trade record carries no delivery flag, so the handoff starts as pickup only.
      deliveryPreference: 'pickupOnly',
      isNegotiable: trade.isNegotiable,
      enableQAVPromotion: trade.enableQAVPromotion,
      media: this.media,
    };
  }
}
