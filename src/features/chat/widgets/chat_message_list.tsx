import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import { platform } from '@/core/platform/platform';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { clockMinute } from '@/core/widgets/list_extra';
import { nearestScroller } from '@/core/widgets/nearest_scroller';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { ChatMessage } from '../models/chat_message';
import type { ChatProvider } from '../providers/chat_provider';
import {
  dateChipLabel,
  hasOwnReaction,
  needsTimeHeader,
  replyPreviewOf,
  startsNewDay,
  timeHeaderLabel,
} from '../utils/chat_rows';
import styles from './chat_message_list.module.css';
import { MessageBubbleV2 } from './message_bubble_v2';
import { useMessageListKeys } from './message_list_keys';
import { UnreadDivider } from './unread_divider';

const HIGHLIGHT_MS = 1400;

export interface ChatMessageListProps {
  readonly chat: ChatProvider;
  readonly threadId: string | undefined;
  readonly messages: readonly ChatMessage[];
  readonly loading: boolean;
  readonly dividerIndex: number | undefined;
  readonly accent: string;
  /** The viewer's own bubbles; the accent when not given. */
  readonly bubbleColour?: string;
  /** What an empty thread shows once loading is over. */
  readonly empty: ReactNode;
  /** Sits inside the scroller, so the page can find it. */
  readonly anchor: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  /**
   * `time`: a header over each run of messages 15 minutes apart; `date`: a chip on each new calendar
   * day, and a wider gap where the day or the sender changes.
   */
  readonly headers?: 'time' | 'date';
  /** Given a copy of an item card's metadata; cards are inert without it. */
  readonly onItemContextTap?: (metadata: Readonly<Record<string, unknown>>) => void;
  /** After the last message, inside the list (the partner typing). */
  readonly footer?: ReactNode;
  /** A page's own bubble in place of the thread bubble with replies and reactions. */
  readonly renderBubble?: (message: ChatMessage, viewerId: string) => ReactNode;
}

function headerOf(
  mode: 'time' | 'date',
  messages: readonly ChatMessage[],
  index: number,
  now: Date,
  zone: string,
): string | undefined {
  const message = messages[index];
  if (!message) return undefined;
  if (mode === 'time') {
    return needsTimeHeader(messages, index) ? timeHeaderLabel(message.timestamp, now) : undefined;
  }
  return startsNewDay(messages, index, zone) ? dateChipLabel(message.timestamp, now, zone) : undefined;
}

/** Another sender than the message before it; the first message counts as one. */
function newSender(messages: readonly ChatMessage[], index: number): boolean {
  return messages[index]?.senderId !== messages[index - 1]?.senderId;
}

/**
 * A thread, oldest first, with day headers, the unread divider, replies and reactions, through the
 * one virtual list so a long thread keeps a screenful of rows.
 */
export function ChatMessageList({
  chat,
  threadId,
  messages,
  loading,
  dividerIndex,
  accent,
  bubbleColour = accent,
  empty,
  anchor,
  onRefresh,
  headers = 'time',
  onItemContextTap,
  footer,
  renderBubble,
}: ChatMessageListProps) {
  const viewerId = chat.viewerId ?? '';
  const [highlighted, setHighlighted] = useState<string | undefined>(undefined);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const now = new Date(platform().clock.now());
  const zone = platform().clock.timeZoneName();
  const keysRoot = useRef<HTMLDivElement>(null);
  const keys = useMessageListKeys(
    keysRoot,
    useMemo(() => messages.map((message) => message.id), [messages]),
  );

  // Only a quoted message that is drawn right now can be reached; one outside the window is left.
  const jumpTo = useCallback(
    (messageId: string) => {
      const scroller = nearestScroller(anchor.current?.parentElement ?? null);
      const target = [...(scroller?.querySelectorAll<HTMLElement>('[data-message-id]') ?? [])].find(
        (element) => element.dataset.messageId === messageId,
      );
      if (!scroller || !target) return;
      platform().haptics.selectionClick();
      const offset = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      scroller.scrollTo({
        top: scroller.scrollTop + offset - scroller.clientHeight * 0.3,
        behavior: 'smooth',
      });
      setHighlighted(messageId);
      clearTimeout(highlightTimer.current);
      highlightTimer.current = setTimeout(() => setHighlighted(undefined), HIGHLIGHT_MS);
    },
    [anchor],
  );

  // The accent at 12 %, faded in by the row's transition.
  const highlight: CSSProperties = { backgroundColor: `color-mix(in srgb, ${accent} 12%, transparent)` };
  if (messages.length === 0) return loading ? <KivoraLoader color={accent} /> : empty;

  const renderItem = (message: ChatMessage, index: number) => {
    const header = headerOf(headers, messages, index, now, zone);
    const spaced = headers === 'date' && (header !== undefined || newSender(messages, index));
    return (
      <div
        data-message-id={message.id}
        // One message of the thread is the list's Tab stop; the arrow keys move it.
        tabIndex={message.id === keys.activeId ? 0 : -1}
        className={`${styles.item} ${headers === 'date' ? (spaced ? styles.wide : styles.narrow) : ''}`}
        style={highlighted === message.id ? highlight : undefined}
        data-highlighted={highlighted === message.id || undefined}
      >
        {index === dividerIndex ? <UnreadDivider /> : null}
        {header !== undefined ? (
          <div className={styles.header}>
            <span className={styles.headerLabel}>{header}</span>
          </div>
        ) : null}
        {renderBubble ? (
          renderBubble(message, viewerId)
        ) : (
          <MessageBubbleV2
            message={message}
            viewerId={viewerId}
            bubbleColour={bubbleColour}
            onReply={
              threadId === undefined
                ? undefined
                : () => chat.setReplyTarget(threadId, replyPreviewOf(message))
            }
            onReact={(emoji) => void chat.addReaction(message.id, emoji)}
            onToggleReaction={(emoji) =>
              void (hasOwnReaction(message, viewerId, emoji)
                ? chat.removeReaction(message.id, emoji)
                : chat.addReaction(message.id, emoji))
            }
            onQuoteTap={message.replyTo?.id ? () => jumpTo(message.replyTo?.id ?? '') : undefined}
            onItemContextTap={onItemContextTap}
          />
        )}
      </div>
    );
  };

  return (
    <RefreshScroller onRefresh={onRefresh} label="Messages" accent={accent} className={styles.list}>
      <div ref={anchor} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the keys of the messages inside, each one focusable. */}
      <div ref={keysRoot} onKeyDown={keys.onKeyDown} onFocus={keys.onFocus}>
        <VirtualList
          aria-label="Conversation"
          extraData={`${clockMinute(now)}|${highlighted}|${dividerIndex}|${viewerId}|${threadId}|${headers}|${zone}|${accent}|${bubbleColour}|${keys.activeId}`}
          items={messages}
          itemKey={(message) => message.id}
          estimateSize={72}
          overscan={6}
          // A thread opens at its newest message.
          startAtEnd
          renderItem={renderItem}
          footer={footer}
        />
      </div>
    </RefreshScroller>
  );
}
