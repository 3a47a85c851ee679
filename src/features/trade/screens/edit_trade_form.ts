import { EditableListingMediaState } from '@/core/models/editable_listing_media_state';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import type { DeliveryPreference, TradeCategory } from '@/features/trade/models/trade_enums';
import type { Trade } from '@/features/trade/models/trade_models';
import type { EditTradeValues } from './edit_trade_save';

type Choices = {
  category: TradeCategory;
  deliveryPreference: DeliveryPreference;
  isNegotiable: boolean;
  enableQAVPromotion: boolean;
};

function sameMedia(a: EditableListingMediaState, b: EditableListingMediaState): boolean {
  return (
    a.mediaType === b.mediaType &&
    a.keptImageKeys.join('\n') === b.keptImageKeys.join('\n') &&
    a.videoKey === b.videoKey &&
    a.newImageFiles.length === 0 &&
    b.newImageFiles.length === 0 &&
    (a.newVideoPath ?? '') === (b.newVideoPath ?? '')
  );
}

/** The edit form's inputs, started from the trade; dirty once any differs from it. */
export class EditTradeForm extends ChangeNotifier {
  readonly title: TextEditingController;
  readonly description: TextEditingController;
  media: EditableListingMediaState;
  choices: Choices;
  isSaving = false;
  private readonly initialMedia: EditableListingMediaState;
  private readonly initialChoices: Choices;
  private readonly listener = () => this.notifyListeners();

  constructor(private readonly trade: Trade) {
    super();
    this.title = new TextEditingController(trade.title);
    this.description = new TextEditingController(trade.description);
    this.initialMedia = EditableListingMediaState.fromExisting(trade.listingMedia);
    this.media = this.initialMedia;
    this.initialChoices = {
      category: trade.category,
      deliveryPreference: trade.allowPickup ? 'pickupOnly' : 'mixed',
      isNegotiable: trade.isNegotiable,
      enableQAVPromotion: trade.enableQAVPromotion,
    };
    this.choices = this.initialChoices;
    this.title.addListener(this.listener);
    this.description.addListener(this.listener);
  }

  get location(): string {
    return this.trade.location.trim();
  }

  get isDirty(): boolean {
    const start = this.initialChoices;
    const now = this.choices;
    return (
      // Blanks at either end are dropped on save, so they change nothing.
      this.title.text.trim() !== this.trade.title.trim() ||
      this.description.text.trim() !== this.trade.description.trim() ||
      (Object.keys(start) as (keyof Choices)[]).some((key) => start[key] !== now[key]) ||
      !sameMedia(this.media, this.initialMedia)
    );
  }

  set<K extends keyof Choices>(key: K, value: Choices[K]): void {
    this.choices = { ...this.choices, [key]: value };
    this.notifyListeners();
  }

  setMedia(media: EditableListingMediaState): void {
    this.media = media;
    this.notifyListeners();
  }

  setSaving(saving: boolean): void {
    this.isSaving = saving;
    this.notifyListeners();
  }

  values(): EditTradeValues {
    return {
      tradeId: this.trade.id,
      title: this.title.text,
      description: this.description.text,
      ...this.choices,
      media: this.media,
    };
  }

  override dispose(): void {
    this.title.removeListener(this.listener);
    this.description.removeListener(this.listener);
    super.dispose();
  }
}
