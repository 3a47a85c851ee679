import { AppIcon } from '@/core/widgets/app_icons';
import styles from './listing_card_placeholder.module.css';

/**
 * What a listing card shows where its picture cannot be drawn (no picture, a clip without a poster,
 * a picture that fails to load): a calm tile in the card's own surface, never a broken image.
 */
export function ListingCardPlaceholder({ video = false }: { video?: boolean }) {
  return (
    <span className={styles.placeholder} data-testid="card-media-placeholder">
      <AppIcon name={video ? 'videocam' : 'image'} size={32} />
    </span>
  );
}
