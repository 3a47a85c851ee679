import { AppIcon } from '@/core/widgets/app_icons';
import { ThumbnailOrPlaceholder } from '@/core/widgets/media/thumbnail_or_placeholder';
import styles from './listing_thumbnail.module.css';

/** The square picture of a promotion card: a listing's or an ad's, else the picture placeholder. */
export function ListingThumbnail({ source, size }: { source: string | undefined; size: number }) {
  const placeholder = (
    <span className={styles.placeholder}>
      <AppIcon name="image" size={Math.round(size / 2)} />
    </span>
  );
  return (
    <span className={styles.thumb} style={{ width: size, height: size }} aria-hidden="true">
      <ThumbnailOrPlaceholder source={source} placeholder={placeholder} />
    </span>
  );
}
