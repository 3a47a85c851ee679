import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import type { Position } from '@/core/platform/location/port';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import { DeliveryPreference, ItemCondition, TradeCategory } from '@/features/trade/models/trade_enums';
import type { CreateTradeInput } from '@/features/trade/providers/trade_backend_provider';

export const TRADE_STEP_NAMES = ['What & photos', 'Story & place', 'Preferences'] as const;
export const LAST_STEP = TRADE_STEP_NAMES.length - 1;

/** The whole coins of a value field's text ("50.00"), when it holds more than nothing. */
export function wholeCoins(text: string): number | undefined {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value)) return undefined;
  const coins = Math.round(value);
  return coins > 0 ? coins : undefined;
}

type ChoiceKey =
  'selectedCategory' | 'selectedCondition' | 'deliveryPreference' | 'isNegotiable' | 'enableQAVPromotion';

/**
 * Everything the member types and picks on the create-trade form, and its step rules. The screen
 * draws it; every change notifies, and the first edit after a refused step clears the highlight.
 */
export class CreateTradeForm extends ChangeNotifier {
  currentStep = 0;
  isSubmitting = false;
  showValidation = false;
  readonly title = new TextEditingController();
  readonly description = new TextEditingController();
  /** The estimated value in coins; the value field writes it from the member's money. */
  readonly value = new TextEditingController();
  readonly location = new TextEditingController();
  selectedCategory: TradeCategory = TradeCategory.others;
  selectedCondition: ItemCondition = ItemCondition.good;
  media = new ListingMediaDraft({ mediaType: 'image' });
  deliveryPreference: DeliveryPreference = DeliveryPreference.pickupOnly;
  enableQAVPromotion = false;
  isNegotiable = true;
  locationName: string | undefined;
  currentPosition: Position | undefined;

  constructor() {
    super();
    for (const field of [this.title, this.description, this.location]) {
      let last = field.text;
      field.addListener(() => {
        // The caret moves too; only a change of the text counts as an edit.
        if (field.text === last) return;
        last = field.text;
        this.clearValidationHighlight();
      });
    }
  }

  /** Whether a step's required inputs are all there. */
  isStepValid(step: number): boolean {
    if (step === 0) return this.title.text.trim().length >= 3 && !this.media.isEmpty;
    if (step === 1) return this.description.text.trim().length >= 10 && this.location.text.trim() !== '';
    return step === 2;
  }

  /** The first of the two input steps, up to `upTo`, that is incomplete, or none. */
  firstIncompleteStep(upTo = 1): number | undefined {
    return [0, 1].find((step) => step <= upTo && !this.isStepValid(step));
  }

  /**
   * Where "Continue" goes once the steps so far are complete: the first step still to fill, met
   * clean (nothing was typed there yet, so nothing is missing), or "Preferences".
   */
  nextStep(): number {
    return this.firstIncompleteStep() ?? LAST_STEP;
  }

  update(change: (form: this) => void): void {
    change(this);
    this.notifyListeners();
  }

  /** The change callback of one chosen option or switch. */
  setter<K extends ChoiceKey>(key: K): (value: CreateTradeForm[K]) => void {
    return (value) => {
      (this as CreateTradeForm)[key] = value;
      this.notifyListeners();
    };
  }

  setMedia(media: ListingMediaDraft): void {
    this.media = media;
    this.notifyListeners();
    this.clearValidationHighlight();
  }

  setStep(step: number): void {
    if (step === this.currentStep) return;
    this.currentStep = step;
    this.notifyListeners();
  }

  clearValidationHighlight(): void {
    if (!this.showValidation) return;
    this.showValidation = false;
    this.notifyListeners();
  }

  failValidation(): void {
    this.showValidation = true;
    this.notifyListeners();
  }

  /** The fields of the create request, as the trade state holder takes them. */
  createInput(isSeedingListing: boolean, onProgress: CreateTradeInput['onProgress']): CreateTradeInput {
    const position = this.currentPosition;
    return {
      title: this.title.text.trim(),
      description: this.description.text.trim(),
      category: this.selectedCategory.toUpperCase(),
      mediaDraft: this.media,
      isNegotiable: this.isNegotiable,
      requiresPickup: this.deliveryPreference === DeliveryPreference.pickupOnly,
      allowDelivery: this.deliveryPreference === DeliveryPreference.mixed,
      enableQAVPromotion: this.enableQAVPromotion,
      asDraft: this.enableQAVPromotion,
      isSeedingListing,
      location: this.location.text.trim(),
      latitude: position?.latitude,
      longitude: position?.longitude,
      estimatedValue: wholeCoins(this.value.text),
      condition: this.selectedCondition.toUpperCase(),
      onProgress,
    };
  }

  override dispose(): void {
    for (const field of [this.title, this.description, this.value, this.location]) field.dispose();
    super.dispose();
  }
}
