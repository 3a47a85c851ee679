import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import type { ReplyPreview } from '../../models/chat_message';
import styles from './bubble_parts.module.css';

const BY_TYPE: Readonly<Record<string, { icon: AppIconName; fallback: string }>> = {
  IMAGE: { icon: 'image', fallback: 'Photo' },
  VIDEO: { icon: 'videocam', fallback: 'Video' },
  FILE: { icon: 'insert_drive_file', fallback: 'Attachment' },
  VOICE: { icon: 'mic', fallback: 'Voice note' },
};

export interface QuotedReplyCardProps {
  readonly preview: ReplyPreview;
  /** On the member's own bubble the card turns white on a light fill. */
  readonly onOwnBubble: boolean;
  readonly onTap?: (() => void) | undefined;
  readonly onClose?: (() => void) | undefined;
  /** Name of the close button; "Close" without one. */
  readonly closeLabel?: string;
}

/** The quoted message: who wrote it and what, media standing in by icon and name when it has no text. */
export function QuotedReplyCard({
  preview,
  onOwnBubble,
  onTap,
  onClose,
  closeLabel = 'Close',
}: QuotedReplyCardProps) {
  const kind = BY_TYPE[preview.type.toUpperCase()];
  const body = preview.content === '' && kind ? kind.fallback : preview.content;
  return (
    <div className={`${styles.quote} ${onOwnBubble ? styles.quoteOwn : ''}`}>
      <button type="button" className={styles.quoteTap} onClick={onTap} disabled={onTap === undefined}>
        <span className={styles.quoteName}>{bidiSafe(preview.senderName)}</span>
        <span className={styles.quoteBody}>
          {kind ? <AppIcon name={kind.icon} size={14} /> : null}
          <span className={styles.quoteText}>{bidiSafe(body)}</span>
        </span>
      </button>
      {onClose ? (
        <button type="button" className={styles.quoteClose} aria-label={closeLabel} onClick={onClose}>
          <AppIcon name="close" size={16} />
        </button>
      ) : null}
    </div>
  );
}
