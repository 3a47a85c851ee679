import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { isMap, type JsonMap } from '@/core/utils/json';
import { MediaResolver } from '@/core/utils/media_utils';
import type { Gift } from '@/features/gifting/models/gift_models';

export type SocialListingModule = 'trade' | 'gift' | 'donation';

/** What a listing card shows, flattened from a trade, gift or campaign; `raw` is the source map. */
export interface SocialListingCardData {
  readonly id: string;
  readonly module: SocialListingModule;
  readonly title: string;
  readonly subtitle: string;
  readonly ownerId: string;
  readonly ownerName: string;
  readonly media: ListingMediaFields;
  readonly previewUrl: string | undefined;
  readonly raw: JsonMap;
}

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function previewUrlFor(media: ListingMediaFields, map: JsonMap): string | undefined {
  const cached = MediaResolver.peekCachedUrl(media.previewImageKey);
  if (cached) return cached;
  const sent = text(map.previewImageUrl ?? map.thumbnailUrl);
  return sent !== undefined && sent.trim() !== '' ? sent : undefined;
}

/** The one builder of listing cards. */
export const SocialListingMapper = {
  fromTradeMap(map: JsonMap): SocialListingCardData {
    MediaResolver.seedUrlsFromListingMaps([map]);
    const owner = isMap(map.owner) ? map.owner : {};
    const profile = isMap(owner.profile) ? owner.profile : {};
    const media = new ListingMediaFields({
      mediaType: text(map.mediaType)?.toUpperCase() === 'VIDEO' ? 'video' : 'image',
      mediaKeys: Array.isArray(map.mediaKeys) ? map.mediaKeys.map((key) => text(key) ?? '') : [],
      videoKey: text(map.videoKey),
      thumbnailKey: text(map.thumbnailKey),
    });
    return {
      id: text(map.id) ?? '',
      module: 'trade',
      title: text(map.title) ?? 'Untitled trade',
      subtitle: text(map.description) ?? '',
      ownerId: text(owner.id) ?? '',
      ownerName: text(profile.displayName) ?? text(map.ownerFirstName) ?? 'Member',
      media,
      previewUrl: previewUrlFor(media, map),
      raw: map,
    };
  },

  /** The gift itself rides along under "gift", for the hub's taps. */
  fromGift(gift: Gift): SocialListingCardData {
    const media = new ListingMediaFields({
      mediaType: gift.mediaType?.toUpperCase() === 'VIDEO' ? 'video' : 'image',
      mediaKeys: [...gift.mediaKeys],
      videoKey: gift.videoKey,
      thumbnailKey: gift.thumbnailKey,
    });
    return {
      id: gift.id,
      module: 'gift',
      title: gift.title,
      subtitle: gift.description,
      ownerId: gift.giver.id,
      ownerName: gift.giver.name,
      media,
      previewUrl: MediaResolver.peekCachedUrl(media.previewImageKey),
      raw: { gift },
    };
  },
} as const;
