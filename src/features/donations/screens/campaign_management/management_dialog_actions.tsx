import { useCallback, useRef, useState } from 'react';
import { useMounted } from '@/core/widgets/use_mounted';
import styles from './campaign_management_sections.module.css';

/** A label, its action and, when set, that the button is off (a request of its own is running). */
export type DialogAction = readonly [string, () => void, boolean?];

/** The text buttons at the foot of the management pages' dialogs, in the order given. */
export function ManagementDialogActions({ actions }: { actions: readonly DialogAction[] }) {
  return (
    <div className={styles.actions}>
      {actions.map(([label, onClick, busy = false]) => (
        <button
          key={label}
          type="button"
          className={styles.textButton}
          onClick={onClick}
          disabled={busy}
          aria-busy={busy || undefined}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * A dialog's confirming request, one at a time: a second tap while it runs does nothing. The ref
 * holds before React draws the disabled button, so two taps in one frame still send once.
 */
export function useOneAtATime(work: () => Promise<void>): readonly [boolean, () => void] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void work().finally(() => {
      running.current = false;
      if (mounted()) setBusy(false);
    });
  }, [work, mounted]);
  return [busy, start];
}
