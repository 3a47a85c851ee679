import { type KeyboardEvent, useState } from 'react';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import type { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import type { ReplyPreview } from '../models/chat_message';
import type { ChatProvider } from '../providers/chat_provider';
import styles from './chat_input_v2.module.css';
import { useComposerMedia } from './use_composer_media';
import { VoiceRecorderOverlay } from './v2/voice_recorder_overlay';

export interface ChatInputV2Props {
  readonly threadId: string;
  /** Answers whether the text went out; the field empties only then. */
  readonly onSend: (text: string, reply: ReplyPreview | undefined) => Promise<boolean>;
  readonly pendingReply: ReplyPreview | undefined;
  readonly onCancelReply: () => void;
  readonly onTyping?: (text: string) => void;
  readonly hint?: string;
  /** With the chat state, the composer also sends photos, clips, files and voice notes. */
  readonly chat?: ChatProvider;
  /** After a photo, clip, file or voice note went out. */
  readonly onMediaSent?: () => void;
  /** The caller's text and caret; without one the composer keeps its own. */
  readonly controller?: TextEditingController;
  /**
   * Asks the thread to bring its newest message into view: after a medium went out, when the
   * pending reply changes, when the field gains focus and when the safety banner first shows.
   */
  readonly onScrollToBottom?: () => void;
  /** Colour of the round button and the lock hint; the theme's primary colour without one. */
  readonly accentColor?: string;
}

/** The text composer with the reply it answers; pictures and voice notes come with their own work. */
export function ChatInputV2({
  threadId,
  onSend,
  pendingReply,
  onCancelReply,
  onTyping,
  hint = 'Type a message...',
  chat,
  onMediaSent,
}: ChatInputV2Props) {
  const navigator = useMaybeNavigator();
  const media = useComposerMedia(chat, threadId, navigator, () => onMediaSent?.());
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
        {media.recording ? (
          <VoiceRecorderOverlay
            startedAt={media.recording.startedAt}
            slideProgress={0}
            locked
            levels={media.recording.levels}
            onCancel={() => void media.cancelRecording()}
          />
        ) : (
          <>
            {media.enabled ? (
              <button
                type="button"
                className={styles.tool}
                aria-label="Attach"
                onClick={() => void media.openAttachMenu()}
              >
                <AppIcon name="attach_file" size={22} />
              </button>
            ) : null}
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
          </>
        )}
        {media.enabled && blank ? (
          <button
            type="button"
            className={`${styles.tool} ${media.recording ? styles.recording : ''}`}
            aria-label={media.recording ? 'Stop recording' : 'Record voice note'}
            onClick={() => void (media.recording ? media.stopAndPreview() : media.startRecording())}
          >
            <AppIcon name={media.recording ? 'stop' : 'mic'} size={22} />
          </button>
        ) : null}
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
