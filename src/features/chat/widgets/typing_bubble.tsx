import styles from './chat_views.module.css';

/** Three bouncing dots; the browser animates them, React draws them once. */
export function TypingBubble() {
  return (
    <div className={styles.typing} role="status" aria-label="Typing">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </div>
  );
}
