/*
 * Chooses what fills a bubble from the message type: a picture or video tile, a document or voice
 * note bubble, or plain text for any other type. The storage key is worked out before the switch
 * and decides, for images and videos, between the real attachment and a placeholder. Both tiles
 * share one caption rule, which drops blank texts and the generated ones. Captions and plain texts
 * go through bidiSafe on their way to the screen.
 */
import type { ReactNode } from 'react';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { VoiceNoteBubble } from '@/features/chat/widgets/v2/voice_note_bubble';
import { type ChatMessage, MessageType } from '../../models/chat_message';
import { ChatMessageFacts } from '../../models/chat_message_facts';
import styles from './bubble_parts.module.css';
import { ChatImageAttachment } from './chat_image_attachment';
import { ChatVideoAttachment } from './chat_video_attachment';
import { DocumentBubble } from './document_bubble';
import { _ImageFallback, _VideoFallback } from './image_fallback';

const TILE_WIDTH = 240;
/** The texts the upload writes for a bare photo; they say nothing a tile does not show. */
const GENERATED_CAPTIONS: ReadonlySet<string> = new Set(['Sent an image', 'Sent a video']);

/**
 * Trimming serves the comparison alone: " Sent a video " counts as generated and gets no caption,
 * while "Sent a video!" is not in the set and is shown with its original spacing.
 */
function hasCaption(message: ChatMessage): boolean {
  const text = message.content.trim();
  return text !== '' && !GENERATED_CAPTIONS.has(text);
}

function caption(message: ChatMessage): ReactNode {
  return hasCaption(message) ? <span className={styles.caption}>{bidiSafe(message.content)}</span> : null;
}

export interface MessageBodyProps {
  readonly message: ChatMessage;
  readonly isMine: boolean;
  readonly isDark: boolean;
  readonly imageChild?: ReactNode;
}

/** What a bubble holds, by message type; texts always show as characters, without direction controls. */
export function MessageBody({ message, isMine, isDark, imageChild }: MessageBodyProps) {
  // A missing key and an empty one both end as '', so one comparison sends either to the
  // placeholder.
  const key = ChatMessageFacts.mediaStorageKey(message) ?? '';
  switch (message.type) {
    case MessageType.image:
      return (
        <>
          {key !== '' ? (
            <ChatImageAttachment
              storageKey={key}
              width={TILE_WIDTH}
              alt={hasCaption(message) ? bidiSafe(message.content) : 'Photo'}
            />
          ) : (
            (imageChild ?? <_ImageFallback />)
          )}
          {caption(message)}
        </>
      );
    case MessageType.video:
      return (
        <>
          {key !== '' ? (
            <ChatVideoAttachment
              storageKey={key}
              width={TILE_WIDTH}
              fileName={ChatMessageFacts.documentName(message)}
            />
          ) : (
            <_VideoFallback />
          )}
          {caption(message)}
        </>
      );
    case MessageType.file:
      return <DocumentBubble message={message} isMine={isMine} isDark={isDark} />;
    case MessageType.voice:
      return <VoiceNoteBubble message={message} isMine={isMine} isDark={isDark} />;
    // A type without a case of its own still shows its content, so a message is not lost for want
    // of a branch.
    default:
      return <span className={styles.text}>{bidiSafe(message.content)}</span>;
  }
}
