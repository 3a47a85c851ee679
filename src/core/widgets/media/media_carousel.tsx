import { useEffect, useState } from 'react';
import { MediaResolver } from '@/core/utils/media_utils';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoadingIndicator } from '../kivora_loading_indicator';
import { CachedMediaImage, type MediaFit } from './cached_media_image';
import styles from './media_carousel.module.css';
import { PageView } from './page_view';

export interface MediaCarouselProps {
  readonly mediaKeys: readonly string[];
  readonly heroTag: string;
  readonly showIndicators?: boolean;
  readonly fit?: MediaFit;
  readonly onTap?: (() => void) | undefined;
}

/** The swipeable photo strip of a listing, with page dots when it has several photos. */
export function MediaCarousel({
  mediaKeys,
  heroTag,
  showIndicators = false,
  fit = 'cover',
  onTap,
}: MediaCarouselProps) {
  const [currentIndex, setCurrentIndex] = useState(0);

  // Warm every key's URL so the following pages find it cached; a new list object warms again.
  useEffect(() => {
    void MediaResolver.resolveUrls(mediaKeys).catch(() => undefined);
  }, [mediaKeys]);

  const count = Math.max(mediaKeys.length, 1);
  return (
    <div className={styles.carousel} data-testid="media-carousel">
      <PageView
        count={count}
        label="Photos"
        onPageChanged={setCurrentIndex}
        renderPage={(i) => {
          const key = mediaKeys[i];
          if (key === undefined) return <PlainPlaceholder />;
          const image = (
            <CachedMediaImage
              mediaKey={key}
              fit={fit}
              placeholder={<LoadingPlaceholder />}
              errorWidget={<PlainPlaceholder />}
            />
          );
          const tag = `${heroTag}_${i}`;
          return onTap ? (
            <button
              type="button"
              className={styles.page}
              onClick={onTap}
              data-hero-tag={tag}
              aria-label={`Photo ${i + 1}`}
            >
              {image}
            </button>
          ) : (
            <span className={styles.page} data-hero-tag={tag}>
              {image}
            </span>
          );
        }}
      />
      <div className={styles.shade} />
      {showIndicators && mediaKeys.length >= 2 ? (
        <div className={styles.dots} data-testid="carousel-dots">
          {mediaKeys.map((key, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for a position.
              key={`${key}-${i}`}
              className={`${styles.dot} ${i === currentIndex ? styles.current : ''}`}
              data-current={i === currentIndex}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

function LoadingPlaceholder() {
  return (
    <span className={styles.placeholder}>
      <KivoraLoadingIndicator size="compact" />
    </span>
  );
}

function PlainPlaceholder() {
  return (
    <span className={styles.placeholder} data-testid="carousel-placeholder">
      <AppIcon name="image_not_supported" size={64} />
    </span>
  );
}
