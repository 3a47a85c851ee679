export { CachedMediaImage, type CachedMediaImageProps, type MediaFit } from './cached_media_image';
export { formatDuration } from './format_duration';
export {
  ListingMediaFullscreenPage,
  listingMediaFullscreenRouteName,
  showListingMediaFullscreen,
} from './listing_media_fullscreen';
export { ListingMediaThumb, type ListingMediaThumbProps } from './listing_media_thumb';
export { ListingMediaView, type ListingMediaViewProps } from './listing_media_view';
export type { ListingVideoFullscreenResult } from './listing_video_fullscreen_result';
export { ListingVideoPlayer, type ListingVideoPlayerViewProps } from './listing_video_player';
export { LocalListingMediaPreview } from './local_listing_media_preview';
export { MediaCarousel, type MediaCarouselProps } from './media_carousel';
export { PageView, type PageViewProps } from './page_view';
export { VideoControls, type VideoControlsProps } from './video_controls';
export { VideoView } from './video_view';
export { Zoomable, type ZoomableProps } from './zoomable';
