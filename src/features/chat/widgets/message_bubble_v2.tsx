import { type CSSProperties, type ReactNode, useState } from 'react';
import type { ChatMessage, MessageReaction } from '../models/chat_message';
import styles from './message_bubble_v2.module.css';

export const QUICK_REACTIONS: readonly string[] = ['👍', '❤️', '😂', '😮', '🙏'];

export interface MessageBubbleV2Props {
  readonly message: ChatMessage;
  readonly viewerId: string;
  readonly bubbleColour?: string;
  /** An absent action leaves its control out. */
  readonly onReply?: (() => void) | undefined;
  readonly onReact?: ((emoji: string) => void) | undefined;
  readonly onToggleReaction?: ((emoji: string) => void) | undefined;
  readonly onQuoteTap?: (() => void) | undefined;
  /** The picture of an image message, drawn by the page that knows how to resolve it. */
  readonly image?: ReactNode;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Each emoji once, with how many reacted and whether the viewer is among them. */
function groupReactions(reactions: readonly MessageReaction[], viewerId: string) {
  const groups = new Map<string, { count: number; mine: boolean }>();
  for (const reaction of reactions) {
    const group = groups.get(reaction.emoji) ?? { count: 0, mine: false };
    groups.set(reaction.emoji, {
      count: group.count + 1,
      mine: group.mine || reaction.userId === viewerId,
    });
  }
  return [...groups.entries()];
}

/** One message: the quote it answers, its text or picture, its time and tick, and its reactions. */
export function MessageBubbleV2({
  message,
  viewerId,
  bubbleColour,
  onReply,
  onReact,
  onToggleReaction,
  onQuoteTap,
  image,
}: MessageBubbleV2Props) {
  const [actionsOpen, setActionsOpen] = useState(false);
  const mine = message.senderId === viewerId;
  const time = `${twoDigits(message.timestamp.getHours())}:${twoDigits(message.timestamp.getMinutes())}`;
  const quote = message.replyTo;
  const canAct = onReply !== undefined || onReact !== undefined;
  const colour = bubbleColour ? ({ '--bubble-colour': bubbleColour } as CSSProperties) : undefined;
  return (
    <div className={`${styles.row} ${mine ? styles.mine : styles.theirs}`} style={colour}>
      <div className={styles.bubble}>
        {mine ? null : <span className={styles.sender}>{message.senderName}</span>}
        {quote ? (
          <button
            type="button"
            className={styles.quote}
            onClick={onQuoteTap}
            disabled={onQuoteTap === undefined}
          >
            <span className={styles.quoteName}>{quote.senderName}</span>
            {quote.content}
          </button>
        ) : null}
        {image ? <div className={styles.image}>{image}</div> : null}
        {message.content}
        <span className={styles.meta}>
          <time dateTime={message.timestamp.toISOString()}>{time}</time>
          {mine ? (
            <span role="img" aria-label="Sent">
              ✓
            </span>
          ) : null}
        </span>
      </div>
      <div className={styles.reactions}>
        {groupReactions(message.reactions ?? [], viewerId).map(([emoji, group]) => (
          <button
            key={emoji}
            type="button"
            className={`${styles.chip} ${group.mine ? styles.chipMine : ''}`}
            aria-pressed={group.mine}
            aria-label={`${emoji} ${group.count}`}
            disabled={onToggleReaction === undefined}
            onClick={() => onToggleReaction?.(emoji)}
          >
            {emoji} {group.count}
          </button>
        ))}
        {canAct ? (
          <button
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
      {actionsOpen ? (
        <div className={styles.toolbar} role="toolbar" aria-label="Message actions">
          {onReply ? (
            <button
              type="button"
              className={styles.tool}
              onClick={() => {
                setActionsOpen(false);
                onReply();
              }}
            >
              Reply
            </button>
          ) : null}
          {onReact
            ? QUICK_REACTIONS.map((emoji) => (
                <button
                  key={emoji}
                  type="button"
                  className={styles.tool}
                  aria-label={`React ${emoji}`}
                  onClick={() => {
                    setActionsOpen(false);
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
