import { AppIcon } from '@/core/widgets/app_icons';
import { formatDuration } from '@/core/widgets/media/format_duration';
import type { ChatMessage } from '../../models/chat_message';
import { ChatMessageFacts } from '../../models/chat_message_facts';
import styles from './bubble_parts.module.css';

export interface VoiceNoteBubbleProps {
  readonly message: ChatMessage;
  readonly isMine: boolean;
  readonly isDark: boolean;
}

/** A voice note's play control and length; playback comes with the voice notes work. */
export function VoiceNoteBubble({ message, isMine, isDark }: VoiceNoteBubbleProps) {
  const seconds = ChatMessageFacts.durationSeconds(message);
  return (
    <span className={`${styles.voice} ${isMine || isDark ? styles.voiceOnDark : ''}`}>
      <button type="button" className={styles.voicePlay} aria-label="Play voice note">
        <AppIcon name="play_arrow" size={22} />
      </button>
      <span>{formatDuration(seconds * 1000)}</span>
    </span>
  );
}
