import { AppIcon } from '@/core/widgets/app_icons';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import { showChatMediaViewer } from './chat_media_viewer_route';
import styles from './media_views.module.css';
import { useChatMediaContext } from './use_chat_media_context';

export interface ChatImageAttachmentProps {
  readonly storageKey: string;
  readonly width: number;
  /** What the picture shows, for those who cannot see it. */
  readonly alt?: string;
}

const HEIGHT_RATIO = 0.75;

/** A photo message as a tile; a tap opens it full screen. */
export function ChatImageAttachment({ storageKey, width, alt = 'Photo' }: ChatImageAttachmentProps) {
  const { navigator } = useChatMediaContext();
  const box = <span className={styles.tileBox} />;
  const _open = () => void showChatMediaViewer(navigator, undefined, 'image', storageKey);
  return (
    <span className={styles.tile} style={{ width, height: width * HEIGHT_RATIO }}>
      <CachedMediaImage
        mediaKey={storageKey}
        useNetworkCache
        fadeInDuration={0}
        fadeOutDuration={0}
        alt={alt}
        placeholder={box}
        errorWidget={
          <span className={styles.tileBox}>
            <AppIcon name="image_not_supported" size={32} />
          </span>
        }
      />
      <button type="button" className={styles.tileTap} aria-label="Open photo" onClick={_open}>
        <span className={styles.fullscreenChip}>
          <AppIcon name="fullscreen" size={16} />
        </span>
      </button>
    </span>
  );
}
