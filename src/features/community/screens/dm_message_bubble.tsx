import { useTheme } from '@/core/theme';
import type { ChatMessage } from '@/features/chat/models/chat_message';
import { ChatMessageFacts } from '@/features/chat/models/chat_message_facts';
import { isSenderCurrentUser } from '@/features/chat/utils/chat_message_utils';
import { formatPaddedTime } from '@/features/chat/widgets/v2/format_message_time';
import { MessageBody } from '@/features/chat/widgets/v2/message_body';
import { MessageStatusTicks } from '@/features/chat/widgets/v2/message_status_ticks';
import styles from './dm_inbox_screen.module.css';

/** One message of a direct thread: its body by type, its time and, on own messages, read or not. */
export function DmMessageBubble({
  message,
  viewerId,
}: {
  readonly message: ChatMessage;
  readonly viewerId: string;
}) {
  const { isDark } = useTheme();
  const mine = isSenderCurrentUser(message.senderId, viewerId);
  return (
    <div className={`${styles.row} ${mine ? styles.mine : styles.theirs} ${isDark ? styles.dark : ''}`}>
      <div className={styles.bubble}>
        <MessageBody message={message} isMine={mine} isDark={isDark} />
        <span className={styles.meta}>
          <time dateTime={message.timestamp.toISOString()}>{formatPaddedTime(message.timestamp)}</time>
          {mine ? (
            // Only read or not: delivery alone earns no second tick here.
            <MessageStatusTicks
              status={ChatMessageFacts.isReadByRecipient(message) ? 'read' : 'sent'}
              size={13}
            />
          ) : null}
        </span>
      </div>
    </div>
  );
}
