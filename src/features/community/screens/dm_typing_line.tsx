import { bidiSafe } from '@/core/utils/bidi_safe';
import { TypingBubble } from '@/features/chat/widgets/typing_bubble';
import styles from './dm_inbox_screen.module.css';

/** "<first name> is typing" beside the partner's initial; an empty name reads " is typing". */
export function DmTypingLine({ name, initial }: { readonly name: string; readonly initial: string }) {
  const firstName = bidiSafe(name).split(' ')[0] ?? '';
  return (
    <div className={styles.typingLine}>
      <span className={styles.typingAvatar} aria-hidden="true">
        {initial}
      </span>
      <span className={styles.typingBox}>
        <em className={styles.typingText}>{`${firstName} is typing`}</em>
        <TypingBubble />
      </span>
    </div>
  );
}
