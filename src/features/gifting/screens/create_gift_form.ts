import { EditableListingMediaState } from '@/core/models/editable_listing_media_state';
import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import type { Position } from '@/core/platform/location/port';
import type { MediaMap } from '@/core/services/listing_media_upload_service';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import type { GiftMediaFields, UpdateGiftRequest } from '@/features/gifting/api/gift_api';
import { type Gift, GiftCategory, GiftType } from '@/features/gifting/models/gift_models';
import type { CreateGiftInput } from '@/features/gifting/providers/gift_provider';
import { KarmaPointsConfig } from '@/features/karma/models/karma_points_config';

export const GIFT_STEP_NAMES = ['Gift basics', 'Details', 'Review'] as const;
export const REVIEW_STEP = GIFT_STEP_NAMES.length - 1;

/** A whole number typed into a field ("60"), or none for anything else ("6.5", "abc", ""). */
export function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

const atLeastOne = (text: string) => (wholeNumber(text) ?? 0) >= 1;

/** Pulls the four media values out of an upload's answer, leaving out what it did not give. */
export function mediaFieldsOf(map: MediaMap): GiftMediaFields {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const keys = Array.isArray(map.mediaKeys) ? map.mediaKeys.map(String) : undefined;
  return {
    mediaType: text(map.mediaType),
    mediaKeys: keys,
    videoKey: text(map.videoKey),
    thumbnailKey: text(map.thumbnailKey),
  };
}

/**
 * Everything the member types and picks on the gift form, in both modes, with its step rules and
 * the snapshot that tells an edit apart from the gift it started from.
 */
export class CreateGiftForm extends ChangeNotifier {
  currentStep = 0;
  isSubmitting = false;
  showValidation = false;
  readonly title = new TextEditingController();
  readonly description = new TextEditingController();
  readonly location = new TextEditingController();
  readonly skillLevel = new TextEditingController();
  readonly sessionDuration = new TextEditingController();
  readonly maxParticipants = new TextEditingController();
  readonly giftUrl = new TextEditingController();
  readonly accessCode = new TextEditingController();
  type: GiftType = GiftType.random;
  category: GiftCategory = GiftCategory.others;
  media = new ListingMediaDraft({ mediaType: 'image' });
  editMedia: EditableListingMediaState | undefined;
  tags: readonly string[] = [];
  karmaReward = 1;
  rewardMin = 1;
  rewardMax = 1;
  maxClaims = 1;
  expiresAt: Date | undefined;
  isChainGift = false;
  chainParentId: string | undefined;
  experienceDate: Date | undefined;
  position: Position | undefined;
  /** Off for good once the device's location failed. */
  locationAllowed = true;
  private baseline: string | undefined;

  constructor(
    readonly gift?: Gift,
    chainParentId?: string,
  ) {
    super();
    if (chainParentId) {
      this.isChainGift = true;
      this.chainParentId = chainParentId;
    }
    if (gift) this.loadGift(gift);
    // The access code is left unwatched: typing it changes no step's completeness.
    for (const field of this.watchedFields()) {
      let last = field.text;
      field.addListener(() => {
        // The caret moves too; only a change of the text counts as an edit.
        if (field.text === last) return;
        last = field.text;
        this.showValidation = false;
        this.notifyListeners();
      });
    }
  }

  private loadGift(gift: Gift): void {
    this.title.text = gift.title;
    this.description.text = gift.description;
    this.type = gift.type;
    this.category = gift.category;
    this.karmaReward = gift.karmaReward;
    this.maxClaims = gift.maxClaims;
    if (gift.location) this.location.text = gift.location;
    this.tags = gift.tags;
    this.expiresAt = gift.expiresAt;
    this.editMedia = EditableListingMediaState.fromExisting(gift.listingMedia);
  }

  get isEdit(): boolean {
    return this.gift !== undefined;
  }

  /** The gift's look as the edit form first shows it; later changes are measured against it. */
  takeBaseline(): void {
    this.baseline = this.snapshot();
  }

  get isDirty(): boolean {
    return this.isEdit && this.baseline !== undefined && this.snapshot() !== this.baseline;
  }

  snapshot(): string {
    const media = this.editMedia;
    const mediaParts = media
      ? [
          media.mediaType,
          media.keptImageKeys.join('|'),
          media.videoKey ?? '',
          String(media.newImageFiles.length),
          media.newVideoPath ?? '',
        ]
      : [];
    return [
      this.title.text.trim(),
      this.description.text.trim(),
      this.type,
      this.category,
      String(this.karmaReward),
      String(this.maxClaims),
      this.location.text.trim(),
      ...mediaParts,
      this.tags.join('|'),
    ].join('::');
  }

  /** The configuration's bounds; a new gift takes its default, an edited one is kept within them. */
  applyPointsConfig(config: KarmaPointsConfig): void {
    this.rewardMin = config.giftRewardMin;
    this.rewardMax = config.giftRewardMax;
    this.karmaReward = this.isEdit ? config.clampGiftReward(this.karmaReward) : config.giftDefaultReward;
    this.notifyListeners();
  }

  /** Into the range the two bounds make, whichever way round they came. */
  clampReward(value: number): number {
    return new KarmaPointsConfig({
      giftRewardMin: this.rewardMin,
      giftRewardMax: this.rewardMax,
    }).clampGiftReward(value);
  }

  isTypeFieldsValid(): boolean {
    switch (this.type) {
      case GiftType.skill:
        return this.skillLevel.text.trim() !== '' && atLeastOne(this.sessionDuration.text);
      case GiftType.experience:
        return this.experienceDate !== undefined && atLeastOne(this.maxParticipants.text);
      case GiftType.digital:
        return this.giftUrl.text.trim() !== '';
      default:
        return true;
    }
  }

  /** The field errors show the minimum lengths; the steps ask only for some text. */
  isStepValid(step: number): boolean {
    if (step === 0) {
      return this.title.text.trim() !== '' && this.description.text.trim() !== '' && !this.media.isEmpty;
    }
    if (step === 1) return this.isTypeFieldsValid() && this.location.text.trim() !== '';
    return step === REVIEW_STEP;
  }

  firstIncompleteStep(): number | undefined {
    return [0, 1].find((step) => !this.isStepValid(step));
  }

  isEditFormValid(): boolean {
    return (
      this.title.text.trim() !== '' &&
      this.description.text.trim() !== '' &&
      (this.editMedia?.hasMedia ?? false) &&
      this.location.text.trim() !== ''
    );
  }

  update(change: (form: this) => void): void {
    change(this);
    this.notifyListeners();
  }

  setStep(step: number): void {
    if (step === this.currentStep) return;
    this.currentStep = step;
    this.notifyListeners();
  }

  /** A media change, a picked date or a captured photo: the outline goes with it. */
  edited(change: (form: this) => void): void {
    change(this);
    this.showValidation = false;
    this.notifyListeners();
  }

  failValidation(): void {
    this.showValidation = true;
    this.notifyListeners();
  }

  metadata(): JsonMap | undefined {
    switch (this.type) {
      case GiftType.skill:
        return {
          skillLevel: this.skillLevel.text.trim(),
          sessionDuration: wholeNumber(this.sessionDuration.text) ?? null,
        };
      case GiftType.experience:
        return {
          experienceDate: this.experienceDate?.toISOString() ?? null,
          maxParticipants: wholeNumber(this.maxParticipants.text) ?? null,
        };
      case GiftType.digital:
        return { digitalUrl: this.giftUrl.text.trim(), accessCode: this.accessCode.text.trim() };
      default:
        return undefined;
    }
  }

  createInput(media: GiftMediaFields, isSeedingListing: boolean): CreateGiftInput {
    return {
      title: this.title.text.trim(),
      description: this.description.text.trim(),
      type: this.type,
      category: this.category,
      ...media,
      karmaReward: this.karmaReward,
      maxClaims: this.maxClaims,
      location: this.location.text.trim(),
      latitude: this.position?.latitude,
      longitude: this.position?.longitude,
      isChainGift: this.isChainGift,
      chainParentId: this.chainParentId,
      tags: this.tags.length > 0 ? this.tags : undefined,
      metadata: this.metadata(),
      isSeedingListing,
    };
  }

  /** What an edit may change: never the type, the category, the metadata or the chain. */
  updateInput(media: GiftMediaFields): UpdateGiftRequest {
    return {
      title: this.title.text.trim(),
      description: this.description.text.trim(),
      ...media,
      karmaReward: this.karmaReward,
      maxClaims: this.maxClaims,
      location: this.location.text.trim(),
      tags: this.tags.length > 0 ? this.tags : undefined,
      expiresAt: this.expiresAt,
    };
  }

  private watchedFields(): readonly TextEditingController[] {
    return [
      this.title,
      this.description,
      this.location,
      this.skillLevel,
      this.sessionDuration,
      this.maxParticipants,
      this.giftUrl,
    ];
  }

  override dispose(): void {
    for (const field of [...this.watchedFields(), this.accessCode]) field.dispose();
    super.dispose();
  }
}
