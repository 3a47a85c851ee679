/** A listing carries either photos or one clip, never both. */
export const LISTING_MEDIA_TYPES = ['image', 'video'] as const;

export type ListingMediaType = (typeof LISTING_MEDIA_TYPES)[number];
