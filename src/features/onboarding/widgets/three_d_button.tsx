import { usePressState } from '@/core/widgets/use_press_state';
import styles from './three_d_button.module.css';

/** A raised block button that sinks onto its shadow while pressed; a completed tap runs the callback. */
export function ThreeDButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const { pressed, handlers } = usePressState();
  return (
    <button type="button" className={styles.button} data-pressed={pressed} {...handlers} onClick={onPressed}>
      {label}
    </button>
  );
}
