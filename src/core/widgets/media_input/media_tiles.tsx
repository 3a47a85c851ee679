/*
 * Draws the previews of captured media, each pairing a large button that opens the media with a
 * small badge that removes it. The badge sits beside the large button, not inside it, so a tap on
 * remove does not also open the preview. The tiles keep no state: removal goes to the caller
 * through a callback, and the caller redraws with the shorter list or without the clip.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import { LocalListingMediaPreview } from '@/core/widgets/media/local_listing_media_preview';
import { localFileUrl } from './local_file';
import styles from './media_input.module.css';

export function RemoveBadge({
  label,
  onTap,
  red = false,
}: {
  label: string;
  onTap: () => void;
  red?: boolean;
}) {
  return (
    <button type="button" className={styles.removeBadge} data-red={red} aria-label={label} onClick={onTap}>
      <AppIcon name="close" size={14} color="#fff" />
    </button>
  );
}

/** A photo taken in this form: a tap previews it among its siblings, the badge removes it. */
export function LocalPhotoTile({
  paths,
  index,
  label,
  onRemove,
  square = false,
}: {
  /**
   * The whole list, not just this photo, because the preview receives all the siblings along with
   * the starting index.
   */
  paths: readonly string[];
  index: number;
  /**
   * Also names the badge: "Photo 2" gives "Remove photo 2".
   */
  label: string;
  onRemove: () => void;
  square?: boolean;
}) {
  const navigator = useNavigator();
  // An index past the end gives an empty path, which `localFileUrl` turns into an empty URL.
  const path = paths[index] ?? '';
  return (
    <div className={square ? styles.tile : styles.thumb}>
      <button
        type="button"
        className={styles.thumbButton}
        aria-label={label}
        onClick={() =>
          void LocalListingMediaPreview.showPhoto(
            navigator,
            localFileUrl(path),
            paths.map(localFileUrl),
            index,
          )
        }
      >
        <img src={localFileUrl(path)} alt="" />
      </button>
      <RemoveBadge red={square} label={`Remove ${label.toLowerCase()}`} onTap={onRemove} />
    </div>
  );
}

/** The clip's poster, 180 wide at 16:10, with a play mark and a remove badge. */
export function VideoPosterPreview({
  picture,
  onPlay,
  onRemove,
  captions,
}: {
  /**
   * Null or undefined falls back to the camera icon.
   */
  picture: ReactNode;
  onPlay: () => void;
  onRemove: () => void;
  /**
   * Each text is also its React key, so captions must be distinct.
   */
  captions: readonly string[];
}) {
  return (
    <div className={styles.videoBlock}>
      <div className={styles.videoPreview}>
        <button type="button" className={styles.thumbButton} aria-label="Play video" onClick={onPlay}>
          {picture ?? <AppIcon name="videocam" size={36} />}
          <span className={styles.playMark}>
            <AppIcon name="play_arrow" size={28} color="#fff" />
          </span>
        </button>
        <RemoveBadge label="Remove video" onTap={onRemove} />
      </div>
      {captions.map((caption) => (
        <span key={caption} className={styles.caption}>
          {caption}
        </span>
      ))}
    </div>
  );
}
