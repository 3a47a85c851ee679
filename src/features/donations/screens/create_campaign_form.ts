import { EditableListingMediaState } from '@/core/models/editable_listing_media_state';
import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import type { Position } from '@/core/platform/location/port';
import type { MediaMap } from '@/core/services/listing_media_upload_service';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import type { Campaign, CampaignCategory } from '../models/donation_models';
import type { CreateCampaignFields, UpdateCampaignFields } from '../providers/campaign_provider';

export const CAMPAIGN_STEP_NAMES = ['Basics', 'Story & goal', 'Launch'] as const;
export const LAST_CAMPAIGN_STEP = CAMPAIGN_STEP_NAMES.length - 1;
export const GOAL_ERROR = 'Enter a valid goal amount';
const SHORT_LIMIT = 100;

/** The goal in coins when the trimmed text reads as a number above 0. */
export function readGoal(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function goalCheck(text: string): string | undefined {
  return readGoal(text) === undefined ? GOAL_ERROR : undefined;
}

export function shortDescriptionOf(title: string): string {
  return title.length > SHORT_LIMIT ? `${title.slice(0, SHORT_LIMIT)}...` : title;
}

/** A picture path on this device rather than a storage key. */
export function looksLikeLocalDevicePath(path: string): boolean {
  if (path.startsWith('file://')) return true;
  if (!path.startsWith('/')) return false;
  return (
    path.includes('/tmp/') || path.includes('image_picker') || path.includes('/Containers/Data/Application')
  );
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * What the member types and picks on the campaign wizard and the edit form, and their checks. Every
 * change of a text notifies and clears the highlight of a refused step.
 */
export class CreateCampaignForm extends ChangeNotifier {
  currentStep = 0;
  isSubmitting = false;
  showValidation = false;
  readonly title = new TextEditingController();
  readonly description = new TextEditingController();
  readonly goal = new TextEditingController();
  readonly location = new TextEditingController();
  readonly beneficiary = new TextEditingController();
  selectedCategory: CampaignCategory | undefined;
  endDate: Date | undefined;
  tags: readonly string[] = [];
  isUrgent = false;
  termsAccepted = false;
  media = new ListingMediaDraft({ mediaType: 'image' });
  devicePosition: Position | undefined;
  editingCampaign: Campaign | undefined;
  editMedia: EditableListingMediaState | undefined;
  keptImageKeys: readonly string[] = [];
  initialSnapshot: string | undefined;

  constructor() {
    super();
    for (const field of this.texts()) {
      let last = field.text;
      field.addListener(() => {
        if (field.text === last) return;
        last = field.text;
        this.clearValidationHighlight();
        this.notifyListeners();
      });
    }
  }

  private texts(): TextEditingController[] {
    return [this.title, this.description, this.goal, this.location, this.beneficiary];
  }

  get isEditMode(): boolean {
    return this.editingCampaign !== undefined;
  }

  /** Fills the form from an own campaign, the beneficiary as the founder gave it. */
  startEditing(campaign: Campaign): void {
    this.editingCampaign = campaign;
    this.title.text = campaign.title;
    this.description.text = campaign.description;
    this.goal.text = campaign.goalAmount.toFixed(0);
    this.location.text = campaign.location;
    this.beneficiary.text = campaign.beneficiaryInfo;
    this.selectedCategory = campaign.category;
    this.endDate = campaign.endsAt;
    this.tags = [...campaign.tags];
    this.isUrgent = campaign.isUrgent;
    this.editMedia = EditableListingMediaState.fromExisting(campaign.listingMedia);
    this.keptImageKeys = campaign.images.filter((key) => key !== '' && !looksLikeLocalDevicePath(key));
    this.showValidation = false;
    this.notifyListeners();
  }

  snapshot(): string {
    return [
      this.title.text.trim(),
      this.description.text.trim(),
      this.goal.text.trim(),
      this.location.text.trim(),
      this.beneficiary.text.trim(),
      this.selectedCategory ?? '',
      this.endDate?.toISOString() ?? '',
      this.keptImageKeys.join('|'),
      this.tags.join('|'),
      String(this.isUrgent),
    ].join('::');
  }

  takeInitialSnapshot(): void {
    this.initialSnapshot = this.snapshot();
    this.notifyListeners();
  }

  get isDirty(): boolean {
    if (!this.isEditMode || this.initialSnapshot === undefined) return false;
    return this.snapshot() !== this.initialSnapshot;
  }

  isStepValid(step: number): boolean {
    switch (step) {
      case 0:
        return (
          this.title.text.trim() !== '' &&
          this.location.text.trim() !== '' &&
          this.selectedCategory !== undefined
        );
      case 1:
        return (
          this.description.text.trim().length >= 20 &&
          readGoal(this.goal.text) !== undefined &&
          this.endDate !== undefined &&
          this.selectedCategory !== undefined &&
          !this.media.isEmpty
        );
      case 2:
        return this.termsAccepted;
      default:
        return false;
    }
  }

  /** The first incomplete of the given steps, in order. */
  firstInvalidStep(steps: readonly number[]): number | undefined {
    return steps.find((step) => !this.isStepValid(step));
  }

  isEditFormValid(): boolean {
    return (
      this.title.text.trim() !== '' &&
      this.location.text.trim() !== '' &&
      this.description.text.trim().length >= 20 &&
      readGoal(this.goal.text) !== undefined &&
      this.endDate !== undefined &&
      this.selectedCategory !== undefined &&
      this.editMedia?.hasMedia === true
    );
  }

  update(change: (form: this) => void): void {
    change(this);
    this.clearValidationHighlight();
    this.notifyListeners();
  }

  setMedia(media: ListingMediaDraft): void {
    this.media = media;
    this.clearValidationHighlight();
    this.notifyListeners();
  }

  setEditMedia(media: EditableListingMediaState): void {
    this.editMedia = media;
    this.clearValidationHighlight();
    this.notifyListeners();
  }

  setStep(step: number): void {
    if (step === this.currentStep) return;
    this.currentStep = step;
    this.notifyListeners();
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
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

  /** The create request: title and story as typed, the device place when a fix was taken. */
  createFields(media: MediaMap, mediaKeys: readonly string[], now: Date): CreateCampaignFields {
    const title = this.title.text;
    const videoKey = textOf(media.videoKey);
    const thumbnailKey = textOf(media.thumbnailKey) ?? mediaKeys[0];
    const mediaType = textOf(media.mediaType);
    return {
      title,
      description: this.description.text,
      shortDescription: shortDescriptionOf(title),
      category: this.selectedCategory ?? 'other',
      goalAmount: readGoal(this.goal.text) ?? 0,
      location: this.location.text.trim(),
      tags: this.tags,
      isUrgent: this.isUrgent,
      ...(this.endDate !== undefined && { endsAt: this.endDate }),
      ...(this.devicePosition !== undefined && {
        latitude: this.devicePosition.latitude,
        longitude: this.devicePosition.longitude,
      }),
      ...(mediaType !== undefined && { mediaType }),
      ...(mediaKeys.length > 0 && { mediaKeys }),
      ...(videoKey !== undefined && { videoKey }),
      ...(thumbnailKey !== undefined && { thumbnailKey }),
      metadata: {
        beneficiaryInfo: this.beneficiary.text,
        videoUrl: null,
        termsAccepted: this.termsAccepted,
        termsAcceptedAt: localIsoTime(now),
        termsVersion: 'campaign_fee_disclaimer_v1',
      },
    };
  }

  /** The save request: trimmed texts, the campaign's own tags, only the beneficiary in "metadata". */
  updateFields(media: MediaMap): UpdateCampaignFields {
    const title = this.title.text.trim();
    const keys = Array.isArray(media.mediaKeys) ? media.mediaKeys.map((key) => String(key)) : undefined;
    const videoKey = textOf(media.videoKey);
    const thumbnailKey = textOf(media.thumbnailKey);
    const mediaType = textOf(media.mediaType);
    return {
      title,
      description: this.description.text.trim(),
      shortDescription: shortDescriptionOf(title),
      ...(this.selectedCategory !== undefined && { category: this.selectedCategory }),
      goalAmount: readGoal(this.goal.text) ?? 0,
      ...(mediaType !== undefined && { mediaType }),
      ...(keys !== undefined && { mediaKeys: keys }),
      ...(videoKey !== undefined && { videoKey }),
      ...(thumbnailKey !== undefined && { thumbnailKey }),
      tags: this.tags,
      location: this.location.text.trim(),
      isUrgent: this.isUrgent,
      ...(this.endDate !== undefined && { endsAt: this.endDate }),
      metadata: { beneficiaryInfo: this.beneficiary.text.trim() },
    };
  }

  override dispose(): void {
    for (const field of this.texts()) field.dispose();
    super.dispose();
  }
}

/** ISO 8601 in the device's own time, without a zone, as the server has always been sent it. */
function localIsoTime(time: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}
