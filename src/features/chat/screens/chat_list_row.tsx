import { useRef } from 'react';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import hidden from '@/core/widgets/visually_hidden.module.css';
import { tickStatusFromString } from '../models/chat_message_facts';
import { type ChatConversation, ChatType } from '../models/chat_models';
import { MessageStatusTicks } from '../widgets/v2/message_status_ticks';
import { countText, formatAge } from './chat_list_rules';
import styles from './chat_list_screen.module.css';

const TYPE_ICONS: Readonly<Record<ChatType, AppIconName>> = {
  [ChatType.trade]: 'swap_horiz',
  [ChatType.gifting]: 'card_giftcard',
  [ChatType.donation]: 'volunteer_activism',
  [ChatType.community]: 'group',
  [ChatType.direct]: 'chat_bubble_outline',
};

const LONG_PRESS_MS = 500;

export interface ChatListRowProps {
  readonly thread: ChatConversation;
  readonly now: number;
  readonly online: boolean;
  /** The member's own last message status, when the last message is theirs. */
  readonly ownStatus: string | undefined;
  readonly onOpen: (thread: ChatConversation) => void;
  readonly onOptions: (thread: ChatConversation) => void;
}

/** One contact's row: type icon, name and age, the last message with its ticks, and the unread badge. */
export function ChatListRow({ thread, now, online, ownStatus, onOpen, onOptions }: ChatListRowProps) {
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const cancel = () => {
    if (pressTimer.current !== undefined) clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
  };
  const unread = thread.unreadCount > 0;
  const ticks = ownStatus === undefined ? 'none' : tickStatusFromString(ownStatus);
  const preview = thread.lastMessage;
  return (
    <button
      type="button"
      className={styles.row}
      data-thread-id={thread.id}
      data-unread={unread || undefined}
      onPointerDown={() => {
        pressed.current = false;
        cancel();
        pressTimer.current = setTimeout(() => {
          pressed.current = true;
          onOptions(thread);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
        cancel();
        if (pressed.current) return;
        pressed.current = true;
        onOptions(thread);
      }}
      onClick={() => {
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onOpen(thread);
      }}
    >
      <span className={styles.avatar} aria-hidden="true">
        <AppIcon name={TYPE_ICONS[thread.chatType]} size={22} />
        {online ? <span className={styles.online} data-online="true" /> : null}
      </span>
      <span className={styles.texts}>
        <span className={styles.firstLine}>
          <span className={styles.name}>{bidiSafe(thread.otherUserName)}</span>
          <time className={styles.age} dateTime={thread.lastActivity.toISOString()}>
            {formatAge(thread.lastActivity, now)}
          </time>
        </span>
        <span className={styles.secondLine}>
          {preview !== undefined && ticks !== 'none' ? <MessageStatusTicks status={ticks} size={14} /> : null}
          <span className={styles.preview}>
            {preview === undefined ? 'No messages yet' : bidiSafe(preview)}
          </span>
        </span>
      </span>
      {unread ? (
        <span className={styles.badge} data-badge="true">
          {countText(thread.unreadCount)}
          <span className={hidden.visuallyHidden}> unread</span>
        </span>
      ) : null}
    </button>
  );
}
