import { DestinationUrlUtils } from '@/core/utils/destination_url_utils';
import { uuidV4 } from '@/core/utils/uuid';
import type { WalletService } from '../services/wallet_service';
import { photosFailedText, uploadAdImages, uploadAdVideo } from '../utils/ad_media_upload';
import { type AdSnapshot, adEnd, adSubmissionProblem } from './create_ad_form';

export type SubmitOutcome =
  { readonly kind: 'warning' | 'error'; readonly text: string } | { readonly kind: 'scheduled' };

type Wallet = Pick<WalletService, 'scheduleAd' | 'error'>;

const SCHEDULE_FALLBACK = "Couldn't schedule your ad. Please try again.";

/**
 * Uploads the media and schedules one ad from the snapshot taken at the tap. The key is made once
 * and kept by the caller until a success, so a refused or unanswered request is never paid twice.
 */
export async function submitAd(
  ad: AdSnapshot,
  wallet: Wallet,
  key: { current: string | undefined },
  now: Date = new Date(),
): Promise<SubmitOutcome> {
  const problem = adSubmissionProblem(ad, now);
  if (problem !== undefined) return { kind: 'warning', text: problem };
  let mediaKeys: readonly string[] | undefined;
  let videoKey: string | undefined;
  if (ad.mode === 'VIDEO') {
    videoKey = await uploadAdVideo(ad.video ?? '');
    if (videoKey === undefined) return { kind: 'error', text: 'Video upload failed. Try again.' };
  } else {
    const uploaded = await uploadAdImages(ad.images);
    // A paid ad never goes out with fewer photos than the member chose.
    if (uploaded.failed > 0) return { kind: 'error', text: photosFailedText(uploaded) };
    mediaKeys = uploaded.keys;
  }
  key.current ??= uuidV4();
  const scheduled = await wallet.scheduleAd({
    title: ad.title,
    ...(ad.description !== '' && { description: ad.description }),
    mediaType: ad.mode,
    ...(mediaKeys !== undefined && mediaKeys.length > 0 && { mediaKeys }),
    ...(videoKey !== undefined && { videoKey }),
    placementKeys: ad.placementKeys,
    scheduledStart: ad.start,
    scheduledEnd: adEnd(ad),
    amount: ad.total,
    destinationUrl: DestinationUrlUtils.normalize(ad.link) ?? '',
    idempotencyKey: key.current,
  });
  if (!scheduled) return { kind: 'error', text: wallet.error ?? SCHEDULE_FALLBACK };
  key.current = undefined;
  return { kind: 'scheduled' };
}
