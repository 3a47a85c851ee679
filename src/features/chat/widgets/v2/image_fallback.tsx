import { AppIcon } from '@/core/widgets/app_icons';
import styles from './bubble_parts.module.css';

/** The 200 by 120 box of an image message with nothing to show. */
export function _ImageFallback() {
  return (
    <span className={styles.fallbackBox} role="img" aria-label="Image unavailable">
      <AppIcon name="image" size={36} />
    </span>
  );
}

/** The same box for a video message without a clip. */
export function _VideoFallback() {
  return (
    <span className={`${styles.fallbackBox} ${styles.dimmed}`} role="img" aria-label="Video unavailable">
      <AppIcon name="videocam_off" size={36} />
    </span>
  );
}
