import type { CSSProperties } from 'react';
import styles from './chat_views.module.css';

// Where each dot starts in the 1.2 s pulse, so the three travel as a wave.
const PHASES = [0, 0.2, 0.4] as const;

/** Three pulsing dots; the browser animates them, React draws them once. */
export function TypingBubble() {
  return (
    <div className={styles.typing} role="status" aria-label="Typing">
      {PHASES.map((phase) => (
        <span key={phase} className={styles.dot} style={{ '--dot-phase': phase } as CSSProperties} />
      ))}
    </div>
  );
}
