import { bidiSafe } from '@/core/utils/bidi_safe';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import hidden from '@/core/widgets/visually_hidden.module.css';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import { formatLastActivity } from '../utils/community_chat_rows';
import { countText } from '../utils/count_text';
import styles from './community_chat_tile.module.css';

/** One member's row: avatar, name, last message, how long ago, and the unread count. */
export function ConversationTile({
  conversation,
  now,
  onOpen,
}: {
  conversation: ChatConversation;
  now: number;
  onOpen: () => void;
}) {
  const name = conversation.otherUserName;
  const avatar = conversation.otherUserAvatar;
  const unread = conversation.unreadCount;
  return (
    <button type="button" className={styles.tile} onClick={onOpen}>
      <InitialsAvatar
        name={name}
        initials={name === '' ? '?' : name.charAt(0).toUpperCase()}
        photoKey={avatar.startsWith('http') ? avatar : undefined}
        size={48}
        initialsSize={18}
        accent="#7E57C2"
        decorative
      />
      <span className={styles.texts}>
        <span className={styles.name}>{bidiSafe(name)}</span>
        {conversation.lastMessage ? (
          <span className={styles.message}>{bidiSafe(conversation.lastMessage)}</span>
        ) : null}
        <span className={styles.time}>{formatLastActivity(conversation.lastActivity, now)}</span>
      </span>
      {unread >= 1 ? (
        <span className={styles.badge}>
          {countText(unread)}
          <span className={hidden.visuallyHidden}> unread</span>
        </span>
      ) : null}
    </button>
  );
}
