import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { useTheme } from '@/core/theme/theme_context';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { type ChatMessage, MessageType } from '../models/chat_message';
import { ChatMessageFacts } from '../models/chat_message_facts';
import { isSenderCurrentUser } from '../utils/chat_message_utils';
import styles from './message_bubble_v2.module.css';
import { formatMessageTime } from './v2/format_message_time';
import { ItemContextCard } from './v2/item_context_card';
import { MessageBody } from './v2/message_body';
import { MessageStatusTicks } from './v2/message_status_ticks';
import { QuotedReplyCard } from './v2/quoted_reply_card';
import { ReactionChipsRow } from './v2/reaction_chips_row';
import { QUICK_REACTION_EMOJIS, ReactionPickerSheet } from './v2/reaction_picker_sheet';
import { useBubbleGestures } from './v2/swipe_to_reply';

export interface MessageBubbleV2Props {
  readonly message: ChatMessage;
  /** The signed-in member; empty when nobody is. */
  readonly viewerId: string;
  /** The member's own bubbles. */
  readonly bubbleColour?: string;
  /** An absent action leaves its control out. */
  readonly onReply?: (() => void) | undefined;
  readonly onReact?: ((emoji: string) => void) | undefined;
  readonly onToggleReaction?: ((emoji: string) => void) | undefined;
  readonly onQuoteTap?: (() => void) | undefined;
  /** The body of an image message that has no storage key. */
  readonly image?: ReactNode;
  /** Given a copy of the item card's metadata; the card is inert without it. */
  readonly onItemContextTap?: ((metadata: Readonly<Record<string, unknown>>) => void) | undefined;
  /** READ ticks; the theme's primary colour when absent. */
  readonly tickColor?: string | undefined;
}

function isItemContext(message: ChatMessage): boolean {
  return message.type === MessageType.system && String(message.metadata?.kind ?? '') === 'item_context';
}

/**
 * One message: the quote it answers, a body by type, its time and ticks, and its reactions. A swipe
 * replies and a long press reacts; the "Message actions" button does both from a keyboard.
 */
export function MessageBubbleV2(props: MessageBubbleV2Props) {
  if (isItemContext(props.message)) {
    const metadata = { ...(props.message.metadata ?? {}) };
    const onTap = props.onItemContextTap;
    return (
      <div className={styles.centred}>
        <ItemContextCard metadata={metadata} onTap={onTap ? () => onTap(metadata) : undefined} />
      </div>
    );
  }
  return <Bubble {...props} />;
}

function Bubble({
  message,
  viewerId,
  bubbleColour,
  onReply,
  onReact,
  onToggleReaction,
  onQuoteTap,
  image,
  tickColor,
}: MessageBubbleV2Props) {
  const [actionsOpen, setActionsOpen] = useState(false);
  const actionsButton = useRef<HTMLButtonElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  // The bar takes the focus as it opens, so its first action is one key away.
  useEffect(() => {
    if (actionsOpen) toolbar.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, [actionsOpen]);
  /** Closes the bar; the focus goes back to the button that opened it when the bar had it. */
  const closeActions = () => {
    const hadFocus = toolbar.current?.contains(document.activeElement) ?? false;
    setActionsOpen(false);
    if (hadFocus) actionsButton.current?.focus({ preventScroll: true });
  };
  const navigator = useMaybeNavigator();
  const { isDark } = useTheme();
  const mine = isSenderCurrentUser(message.senderId, viewerId);
  const quote = message.replyTo;
  const react = async () => {
    if (!navigator || !onReact) return;
    platform().haptics.impact('medium');
    const emoji = await ReactionPickerSheet.show(navigator);
    if (emoji !== undefined) onReact(emoji);
  };
  const gestures = useBubbleGestures({
    isMe: mine,
    onRelease: (replied) => {
      if (!replied) return;
      platform().haptics.selectionClick();
      onReply?.();
    },
    onLongPress: () => void react(),
  });
  const canAct = onReply !== undefined || onReact !== undefined;
  const colour = bubbleColour ? ({ '--bubble-colour': bubbleColour } as CSSProperties) : undefined;
  const system = message.type === MessageType.system;
  return (
    <div
      className={`${styles.row} ${mine ? styles.mine : styles.theirs} ${isDark ? styles.dark : ''}`}
      style={colour}
    >
      <span ref={gestures.hint} className={styles.replyHint} aria-hidden="true">
        <AppIcon name="reply" size={20} />
      </span>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: "Message actions" replies and reacts from a keyboard. */}
      <div
        ref={gestures.moving}
        className={styles.moving}
        {...gestures.handlers}
        onContextMenu={(event) => {
          // A touch long press also raises the context menu; the picker is already on its way.
          if (onReact) event.preventDefault();
        }}
      >
        <div className={`${styles.bubble} ${system ? styles.system : ''}`}>
          {mine ? null : <span className={styles.sender}>{bidiSafe(message.senderName)}</span>}
          {quote ? <QuotedReplyCard preview={quote} onOwnBubble={mine} onTap={onQuoteTap} /> : null}
          <MessageBody message={message} isMine={mine} isDark={isDark} imageChild={image} />
          <span className={styles.meta}>
            <time dateTime={message.timestamp.toISOString()}>{formatMessageTime(message.timestamp)}</time>
            {mine ? (
              <MessageStatusTicks
                status={ChatMessageFacts.tickStatus(message)}
                size={13}
                readColor={tickColor}
              />
            ) : null}
          </span>
        </div>
        <div className={styles.reactions}>
          <ReactionChipsRow
            reactions={message.reactions ?? []}
            currentUserId={viewerId}
            onToggle={(emoji) => onToggleReaction?.(emoji)}
            alignEnd={mine}
          />
          {canAct ? (
            <button
              ref={actionsButton}
              type="button"
              className={styles.more}
              aria-label="Message actions"
              aria-expanded={actionsOpen}
              onClick={() => setActionsOpen((open) => !open)}
            >
              ⋯
            </button>
          ) : null}
        </div>
      </div>
      {actionsOpen ? (
        <div
          ref={toolbar}
          className={styles.toolbar}
          role="toolbar"
          aria-label="Message actions"
          onKeyDown={(event) => {
            if (event.key !== 'Escape') return;
            event.preventDefault();
            event.stopPropagation();
            closeActions();
          }}
        >
          {onReply ? (
            <button
              type="button"
              className={styles.tool}
              onClick={() => {
                closeActions();
                onReply();
              }}
            >
              Reply
            </button>
          ) : null}
          {onReact
            ? QUICK_REACTION_EMOJIS.map((emoji) => (
                <button
                  key={emoji}
                  type="button"
                  className={styles.tool}
                  aria-label={`React ${emoji}`}
                  onClick={() => {
                    closeActions();
                    onReact(emoji);
                  }}
                >
                  {emoji}
                </button>
              ))
            : null}
        </div>
      ) : null}
    </div>
  );
}
