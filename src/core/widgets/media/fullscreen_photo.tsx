import { useState } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoadingIndicator } from '../kivora_loading_indicator';
import { CachedMediaImage } from './cached_media_image';
import styles from './media_pages.module.css';

/**
 * One photo of a full-screen viewer. Loading and failure stay on the viewer's dark barrier (the
 * app's light placeholders would wash it out and hide the close control); a failed photo offers
 * another try.
 */
export function FullscreenPhoto({ mediaKey }: { mediaKey: string | undefined }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <CachedMediaImage
      key={attempt}
      mediaKey={mediaKey}
      fit="contain"
      placeholder={
        <span className={styles.photoState}>
          <KivoraLoadingIndicator size="compact" color="#ffffff" />
        </span>
      }
      errorWidget={
        <span className={styles.photoState} data-testid="fullscreen-photo-error">
          <span className={styles.dimIcon}>
            <AppIcon name="image_not_supported" size={48} />
          </span>
          <span className={styles.softText}>Couldn't load this photo</span>
          <button type="button" className={styles.retryButton} onClick={() => setAttempt((n) => n + 1)}>
            Try again
          </button>
        </span>
      }
    />
  );
}
