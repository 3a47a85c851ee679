import { showPublishFinale } from '@/core/motion/publish_finale';
import { AppRoutes } from '@/core/navigation/app_routes';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { ListingFormValidation } from '@/core/utils/listing_form_validation';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { ListingCreationProgress } from '@/core/widgets/listing_creation_progress';
import type { Gift } from '@/features/gifting/models/gift_models';
import type { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { EcosystemSeedingPortal } from '@/features/search/widgets/ecosystem_seeding_portal';
import { type CreateGiftForm, mediaFieldsOf } from './create_gift_form';
import { GIFT_ACCENT } from './gift_form_options';

const uploads = () => import('@/core/services/listing_media_upload_service');

/** What a submission needs of the screen that runs it. */
export interface GiftSubmitContext {
  readonly form: CreateGiftForm;
  readonly navigator: NavigatorState;
  readonly gifts: GiftProvider;
  readonly isMounted: () => boolean;
  /** Closes the form's own page with a result, past a sheet it opened meanwhile. */
  readonly closeOwn: (result: boolean) => void;
}

/** Moves to the first incomplete step and outlines it; true when there was one. */
export function stopAtIncompleteStep({ form }: GiftSubmitContext): boolean {
  const step = form.firstIncompleteStep();
  if (step === undefined) return false;
  form.setStep(step);
  failValidation(form);
  return true;
}

export function failValidation(form: CreateGiftForm): void {
  form.failValidation();
  ListingFormValidation.showRequiredFieldsToast();
}

/** Uploads the photos, spends the seeding mark and creates the gift; fails with a member text. */
async function createUnderProgress(
  { form, gifts }: GiftSubmitContext,
  report: (fraction: number, label: string) => void,
): Promise<Gift> {
  report(0.05, 'Preparing your gift…');
  let media = {};
  if (!form.media.isEmpty) {
    const { ListingMediaUploadService } = await uploads();
    const map = await ListingMediaUploadService.uploadDraft('gifts', form.media, (f, label) =>
      report(0.05 + 0.65 * f, label),
    );
    media = mediaFieldsOf(map);
  }
  // Spent only here: a failed upload keeps the mark for the next try.
  const seeding = EcosystemSeedingPortal.takeGiftSeed();
  report(0.82, 'Publishing your gift…');
  const gift = await gifts.createGift(form.createInput(media, seeding));
  if (!gift) throw new Error(gifts.error ?? 'Failed to create gift');
  report(0.96, 'Gift created!');
  return gift;
}

/** "Post Gift": checks the steps, creates the gift under the progress card, then opens the hub. */
export async function submitGift(context: GiftSubmitContext): Promise<void> {
  const { form, navigator, isMounted } = context;
  if (form.isSubmitting || stopAtIncompleteStep(context)) return;
  form.update((f) => (f.isSubmitting = true));
  try {
    const gift = await ListingCreationProgress.run(
      navigator,
      {
        accentColor: GIFT_ACCENT,
        icon: <AppIcon name="volunteer_activism" size={28} color={GIFT_ACCENT} />,
        title: 'Creating your gift',
        isMounted,
      },
      (report) => createUnderProgress(context, report),
    );
    if (!gift) {
      if (isMounted()) AppToast.error(context.gifts.error ?? 'Failed to create gift');
      return;
    }
    await showPublishFinale(navigator, {
      color: GIFT_ACCENT,
      heroPath: form.media.heroPath,
      word: 'Listed',
      isMounted,
    });
    if (isMounted()) AppRoutes.replaceWithGiftHub(navigator, gift.id);
  } catch (error) {
    if (isMounted()) AppToast.error(`An error occurred: ${NetworkErrorMessage.from(error)}`);
  } finally {
    if (isMounted()) form.update((f) => (f.isSubmitting = false));
  }
}

/** "Save Gift": resolves the photos, updates the gift and closes with true. */
export async function saveGift(context: GiftSubmitContext): Promise<void> {
  const { form, gifts, isMounted, closeOwn } = context;
  const gift = form.gift;
  if (!gift || form.isSubmitting) return;
  if (!form.isEditFormValid() || !form.editMedia) {
    failValidation(form);
    return;
  }
  const editMedia = form.editMedia;
  form.update((f) => (f.isSubmitting = true));
  try {
    const { ListingMediaUploadService } = await uploads();
    const map = await ListingMediaUploadService.resolveEditMediaForApi('gifts', editMedia);
    const updated = await gifts.updateGift(gift.id, form.updateInput(mediaFieldsOf(map)));
    if (!isMounted()) return;
    if (updated) {
      AppToast.success('Gift updated');
      closeOwn(true);
    } else {
      AppToast.error(gifts.error ?? 'Failed to update gift');
    }
  } catch (error) {
    if (isMounted()) AppToast.error(`An error occurred: ${NetworkErrorMessage.from(error)}`);
  } finally {
    if (isMounted()) form.update((f) => (f.isSubmitting = false));
  }
}
