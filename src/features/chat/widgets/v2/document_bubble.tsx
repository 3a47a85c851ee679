/*
 * Draws a file message as one large button. Name, size and key are read from the message through
 * ChatMessageFacts on each render, and a tap hands them to ChatMediaActions, which shows the sheet
 * of actions.
 */
import { bidiSafeOpt } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import type { ChatMessage } from '../../models/chat_message';
import { ChatMessageFacts } from '../../models/chat_message_facts';
import { ChatMediaActions } from './chat_media_actions';
import { documentPrettySize, shortFileName } from './chat_media_kind';
import styles from './media_views.module.css';
import { useChatMediaContext } from './use_chat_media_context';

export interface DocumentBubbleProps {
  readonly message: ChatMessage;
  readonly isMine: boolean;
  readonly isDark: boolean;
}

/** A file message: its name and size; a tap offers to view, share or keep it. */
export function DocumentBubble({ message, isMine, isDark }: DocumentBubbleProps) {
  const context = useChatMediaContext();
  // Cleaned once here, so the row, its tooltip and the sheet all show the same name.
  const name = bidiSafeOpt(ChatMessageFacts.documentName(message));
  const bytes = ChatMessageFacts.documentSizeBytes(message);
  const size = documentPrettySize(bytes);
  // Uses `||` so that an empty key falls through to the next source as a missing one does. An
  // empty result means there is nothing to open.
  const key = ChatMessageFacts.documentKey(message) || ChatMessageFacts.mediaStorageKey(message) || '';
  const _onTap = () => {
    // Passes the full name and the raw byte count, not the shortened name and formatted size of
    // the row, so the sheet can present them its own way.
    if (key !== '') void ChatMediaActions.showFileActions(context, name, bytes, key);
  };
  return (
    <button
      type="button"
      className={`${styles.document} ${isMine || isDark ? styles.onDark : ''}`}
      onClick={_onTap}
    >
      <span className={styles.documentIcon}>
        <AppIcon name="insert_drive_file" size={24} />
      </span>
      <span className={styles.documentText}>
        <span className={styles.documentName} title={name}>
          {name ? shortFileName(name) : 'Attachment'}
        </span>
        {size ? <span className={styles.documentSize}>{size}</span> : null}
        <span className={styles.documentHint}>Tap to view · save · share</span>
      </span>
      <AppIcon name="chevron_right" size={20} />
    </button>
  );
}
