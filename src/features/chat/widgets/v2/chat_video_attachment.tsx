/*
 * Draws the tile that stands for a video in a thread and opens the full-screen viewer on a tap. It
 * loads neither a frame nor an address; the storage key is passed on as it is.
 */
import { AppIcon } from '@/core/widgets/app_icons';
import { showChatMediaViewer } from './chat_media_viewer_route';
import styles from './media_views.module.css';
import { useChatMediaContext } from './use_chat_media_context';

export interface ChatVideoAttachmentProps {
  readonly storageKey: string;
  /**
   * Sets the height too, at three quarters of the width: 240 wide gives a tile 180 high.
   */
  readonly width: number;
  readonly fileName?: string | undefined;
}

/** A video message as a dark tile with a play button; a tap plays it full screen. */
export function ChatVideoAttachment({ storageKey, width, fileName }: ChatVideoAttachmentProps) {
  const { navigator } = useChatMediaContext();
  // The promise settles only when the viewer closes, and the tile has nothing to do then, so it is
  // dropped.
  const _openFullscreen = () => void showChatMediaViewer(navigator, fileName, 'video', storageKey);
  return (
    <span className={`${styles.tile} ${styles.videoTile}`} style={{ width, height: width * 0.75 }}>
      <button type="button" className={styles.tileTap} aria-label="Play video" onClick={_openFullscreen}>
        <span className={styles.playButton}>
          <AppIcon name="play_arrow" size={32} />
        </span>
        <span className={styles.videoChip}>
          <AppIcon name="videocam" size={14} />
          Video
        </span>
        <span className={styles.fullscreenChip}>
          <AppIcon name="fullscreen" size={16} />
        </span>
      </button>
    </span>
  );
}
