import { type KeyboardEvent, useState } from 'react';
import type { ReplyPreview } from '../models/chat_message';
import styles from './chat_input_v2.module.css';

export interface ChatInputV2Props {
  readonly threadId: string;
  /** Answers whether the text went out; the field empties only then. */
  readonly onSend: (text: string, reply: ReplyPreview | undefined) => Promise<boolean>;
  readonly pendingReply: ReplyPreview | undefined;
  readonly onCancelReply: () => void;
  readonly onTyping?: (text: string) => void;
  readonly hint?: string;
}

/** The text composer with the reply it answers; pictures and voice notes come with their own work. */
export function ChatInputV2({
  threadId,
  onSend,
  pendingReply,
  onCancelReply,
  onTyping,
  hint = 'Type a message...',
}: ChatInputV2Props) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const blank = text.trim() === '';

  const send = async () => {
    if (blank || sending) return;
    setSending(true);
    try {
      if (await onSend(text, pendingReply)) setText('');
    } finally {
      setSending(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void send();
  };

  return (
    <div className={styles.composer} data-thread={threadId}>
      {pendingReply ? (
        <div className={styles.reply}>
          <span className={styles.replyText}>
            <span className={styles.replyName}>Replying to {pendingReply.senderName}</span>
            {pendingReply.content}
          </span>
          <button type="button" className={styles.cancel} aria-label="Cancel reply" onClick={onCancelReply}>
            ✕
          </button>
        </div>
      ) : null}
      <div className={styles.row}>
        <textarea
          className={styles.field}
          rows={1}
          aria-label="Message"
          placeholder={hint}
          value={text}
          onKeyDown={onKeyDown}
          onChange={(event) => {
            setText(event.target.value);
            onTyping?.(event.target.value);
          }}
        />
        <button
          type="button"
          className={styles.send}
          aria-label="Send message"
          disabled={blank || sending}
          onClick={() => void send()}
        >
          ➤
        </button>
      </div>
    </div>
  );
}
