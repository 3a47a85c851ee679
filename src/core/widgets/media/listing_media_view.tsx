import type { ReactNode } from 'react';
import type { ListingMediaFields } from '@/core/models/listing_media_fields';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import { useSettledLoad } from '@/core/widgets/scroll_pace';
import { CachedMediaImage, type MediaFit } from './cached_media_image';
import { showListingMediaFullscreen } from './listing_media_fullscreen';
import styles from './listing_media_view.module.css';
import { ListingVideoPlayer } from './listing_video_player';
import { MediaCarousel } from './media_carousel';

export interface ListingMediaViewProps {
  readonly media: ListingMediaFields;
  readonly heroTag: string;
  /** Height of the box when it does not expand; 220 when absent. */
  readonly height?: number;
  readonly fit?: MediaFit;
  readonly autoplayVideo?: boolean;
  readonly showIndicators?: boolean;
  readonly expand?: boolean;
  readonly onTap?: (() => void) | undefined;
  readonly openFullscreenOnTap?: boolean;
  readonly startMuted?: boolean;
  readonly showMuteToggle?: boolean;
  /** Feed card mode: one poster instead of a carousel; a video plays in place only with `autoplayVideo`. */
  readonly feedPosterMode?: boolean;
  /** A display URL the server sent for the poster. */
  readonly previewUrl?: string | undefined;
  readonly showVideoBadge?: boolean;
  /**
   * Shown where a poster cannot be drawn: no picture at all, or one that fails to load. Without it
   * the view shows its plain empty box.
   */
  readonly placeholder?: ReactNode;
}

/** The one element through which every listing shows its media: a poster, a carousel or its clip. */
export function ListingMediaView({
  media,
  heroTag,
  height = 220,
  fit = 'cover',
  autoplayVideo = false,
  showIndicators = false,
  expand = false,
  onTap,
  openFullscreenOnTap = false,
  startMuted = false,
  showMuteToggle = false,
  feedPosterMode = false,
  previewUrl,
  showVideoBadge = false,
  placeholder,
}: ListingMediaViewProps) {
  const navigator = useMaybeNavigator();
  const settled = useSettledLoad();
  const tapAction: (() => void) | undefined =
    onTap ??
    (openFullscreenOnTap && media.hasMedia && !media.isVideo && navigator
      ? () => void showListingMediaFullscreen(navigator, heroTag, media)
      : undefined);

  const box = expand ? undefined : { height };
  const frame = (child: ReactNode) => (
    <div
      className={`${styles.view} ${expand ? styles.expand : ''}`}
      style={box}
      data-testid="listing-media-view"
    >
      {child}
    </div>
  );

  // A card that enters while its list flings holds a still placeholder, with no player or picture.
  if (!settled && media.hasMedia) {
    return frame(
      <Tappable onTap={tapAction}>
        <span className={styles.held} data-testid="media-held" />
      </Tappable>,
    );
  }

  const videoKey = (media.videoKey ?? '').trim();
  const previewKey = media.previewImageKey;

  const poster = (key: string | undefined) => (
    <Tappable onTap={tapAction}>
      <span className={styles.fill}>
        <CachedMediaImage
          mediaKey={key}
          imageUrl={previewUrl}
          fit={fit}
          errorWidget={placeholder}
          useNetworkCache
        />
      </span>
      {showVideoBadge ? (
        <span className={styles.badge} data-testid="video-badge">
          <AppIcon name="play_arrow" size={28} />
        </span>
      ) : null}
    </Tappable>
  );

  if (media.isVideo && feedPosterMode && autoplayVideo && videoKey !== '') {
    return frame(
      <ListingVideoPlayer
        videoKey={videoKey}
        posterKey={previewKey}
        fit={fit}
        autoplay
        startMuted={startMuted}
        showMuteToggle={showMuteToggle}
        onTap={tapAction}
        heroTag={heroTag}
      />,
    );
  }

  if (!media.isVideo || feedPosterMode) {
    if (media.mediaKeys.length === 0) {
      if (feedPosterMode && ((previewKey ?? '') !== '' || (previewUrl ?? '').trim() !== '')) {
        return frame(poster(previewKey));
      }
      return frame(
        <Tappable onTap={tapAction}>
          {placeholder ?? (
            <span className={styles.empty} data-testid="media-empty">
              <AppIcon name="image_not_supported" />
            </span>
          )}
        </Tappable>,
      );
    }
    if (feedPosterMode || media.mediaKeys.length === 1)
      return frame(poster(previewKey ?? media.mediaKeys[0]));
    return frame(
      <MediaCarousel
        mediaKeys={media.mediaKeys}
        heroTag={heroTag}
        showIndicators={showIndicators && media.mediaKeys.length >= 2}
        fit={fit}
        onTap={tapAction}
      />,
    );
  }

  return frame(
    <ListingVideoPlayer
      videoKey={media.videoKey ?? ''}
      posterKey={previewKey}
      fit={fit}
      autoplay={autoplayVideo}
      startMuted={startMuted}
      showMuteToggle={showMuteToggle}
      heroTag={heroTag}
      {...(openFullscreenOnTap ? { fullscreenMedia: media } : { onTap })}
    />,
  );
}

function Tappable({ onTap, children }: { onTap: (() => void) | undefined; children: ReactNode }) {
  if (!onTap) return <>{children}</>;
  return (
    <button type="button" className={styles.tapArea} onClick={onTap} aria-label="Open media">
      {children}
    </button>
  );
}
