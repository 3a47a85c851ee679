import { useState } from 'react';
import styles from './three_d_button.module.css';

/** A raised block button that sinks onto its shadow while pressed; a completed tap runs the callback. */
export function ThreeDButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className={styles.button}
      data-pressed={pressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
