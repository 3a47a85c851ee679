/*
 * Checks the form, uploads its new media, then sends a single update to the wallet service.
 * Uploads come first because the request carries the keys they return, and a failed upload ends
 * the save before the ad is touched. Expected failures come back as an outcome with text for the
 * caller to show.
 */
import { DestinationUrlUtils } from '@/core/utils/destination_url_utils';
import type { UpdateAdRequest, WalletService } from '../services/wallet_service';
import { photosFailedText, uploadAdImages, uploadAdVideo } from '../utils/ad_media_upload';
import { plusDays } from './ad_form/ad_schedule';
import type { EditAdForm } from './edit_ad_form';

export type SaveOutcome =
  | { readonly kind: 'warning' | 'error'; readonly text: string }
  | { readonly kind: 'saved'; readonly text: string };

type Wallet = Pick<WalletService, 'updateAd' | 'error'>;

const UPDATE_FALLBACK = "Couldn't update your ad. Please try again.";

/** Uploads what is new and sends the change; a locked ad keeps its placements and schedule. */
export async function saveAd(form: EditAdForm, wallet: Wallet): Promise<SaveOutcome> {
  const problem = form.problem();
  if (problem !== undefined) return { kind: 'warning', text: problem };
  const locked = form.locksSchedule;
  // The lock, placements, start and run length are read before the first upload is awaited, so
  // changing them meanwhile does not alter this request.
  const schedule = { placementKeys: [...form.selected], start: form.start, days: form.days };
  let mediaKeys: readonly string[] = [];
  let videoKey: string | undefined;
  if (form.mode === 'VIDEO') {
    videoKey = form.existingVideo;
    if (form.newVideo) {
      videoKey = await uploadAdVideo(form.newVideo);
      if (videoKey === undefined) return { kind: 'error', text: 'Video upload failed.' };
    }
  } else {
    const uploaded = await uploadAdImages(form.newFiles);
    // One failure among several photos stops the save, even though others were uploaded.
    if (uploaded.failed > 0) return { kind: 'error', text: photosFailedText(uploaded) };
    // Stored photos keep their place ahead of the new ones.
    mediaKeys = [...form.existingKeys, ...uploaded.keys];
    if (mediaKeys.length === 0) return { kind: 'error', text: 'Image upload failed.' };
  }
  const description = form.description.text.trim();
  // Spreading `false` adds no key, so a locked ad's request lacks placements, start and end
  // altogether. Otherwise the end is derived: 2 January plus 7 days gives 9 January.
  const request: UpdateAdRequest = {
    title: form.title.text.trim(),
    ...(description !== '' && { description }),
    mediaType: form.mode,
    mediaKeys,
    ...(videoKey !== undefined && { videoKey }),
    ...(!locked && {
      placementKeys: schedule.placementKeys,
      scheduledStart: schedule.start,
      scheduledEnd: plusDays(schedule.start, schedule.days),
    }),
    destinationUrl: DestinationUrlUtils.normalize(form.link.text) ?? '',
  };
  if (!(await wallet.updateAd(form.id, request))) {
    return { kind: 'error', text: wallet.error ?? UPDATE_FALLBACK };
  }
  return { kind: 'saved', text: form.successText };
}
