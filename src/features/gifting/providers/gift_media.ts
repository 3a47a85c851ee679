import type { Gift } from '@/features/gifting/models/gift_models';

export interface SentMedia {
  readonly mediaKeys?: readonly string[] | undefined;
  readonly mediaType?: string | undefined;
  readonly thumbnailKey?: string | undefined;
  readonly videoKey?: string | undefined;
}

/** A reply without media still shows what was uploaded. */
export function applyCreateMediaFallback(gift: Gift, sent: SentMedia): Gift {
  if (gift.listingMedia.hasMedia) return gift;
  const keys = (sent.mediaKeys ?? []).filter((key) => key.trim() !== '');
  const video = (sent.videoKey ?? '').trim();
  const thumbnail = (sent.thumbnailKey ?? '').trim();
  const isVideo = (sent.mediaType ?? '').toUpperCase() === 'VIDEO' || (video !== '' && keys.length === 0);
  if (!isVideo && keys.length === 0) return gift;
  if (isVideo) {
    return gift.copyWith({ mediaKeys: [], mediaType: 'VIDEO', videoKey: video, thumbnailKey: thumbnail });
  }
  return gift.copyWith({
    mediaKeys: keys,
    mediaType: sent.mediaType ?? 'IMAGE',
    videoKey: undefined,
    thumbnailKey: keys[0],
  });
}

/** Media already known survive a fresh copy that comes without any. */
export function preferRicherGiftMedia(fresh: Gift, previous: Gift | undefined): Gift {
  if (fresh.listingMedia.hasMedia) return fresh;
  if (previous?.listingMedia.hasMedia) return applyCreateMediaFallback(fresh, previous);
  return fresh;
}
