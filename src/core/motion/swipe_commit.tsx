import { type CSSProperties, useRef, useState } from 'react';
import { platform } from '@/core/platform/platform';
import styles from './swipe_commit.module.css';
import { SwipeCommitGate } from './swipe_commit_gate';

export { type StageCommitResult, SwipeCommitGate } from './swipe_commit_gate';

export interface SwipeCommitControlProps {
  readonly label: string;
  readonly onCommit: () => Promise<void>;
  readonly busy: boolean;
  readonly color: string;
  /** Drawn white with accent text, for a bar that is itself the accent colour. */
  readonly onAccent?: boolean;
}

/**
 * The pulsing commit button of composers and create bars. Its gate lets one commit run at a
 * time, so a double tap never sends twice; the glow breathes in CSS, not in React.
 */
export function SwipeCommitControl({
  label,
  onCommit,
  busy,
  color,
  onAccent = false,
}: SwipeCommitControlProps) {
  const gate = useRef(new SwipeCommitGate()).current;
  // Drawn from state, so a redraw while a commit runs cannot leave the button off once it ends.
  const [running, setRunning] = useState(false);
  const disabled = busy || running;
  const onClick = () => {
    if (busy || gate.running) return;
    setRunning(true);
    void gate
      .run(async () => {
        platform().haptics.impact('medium');
        await onCommit();
        return true;
      })
      .catch(() => {
        // The owner reports its own failure; the gate is free again either way.
      })
      .finally(() => setRunning(false));
  };
  return (
    <div
      className={styles.glow}
      data-on-accent={onAccent}
      style={{ '--commit-color': color } as CSSProperties}
    >
      <button
        type="button"
        className={styles.button}
        data-key="swipe-commit-button"
        data-testid="swipe-commit-button"
        disabled={disabled}
        aria-busy={busy}
        onClick={disabled ? undefined : onClick}
      >
        {busy ? <span className={styles.spinner} role="progressbar" aria-label={label} /> : label}
      </button>
    </div>
  );
}
