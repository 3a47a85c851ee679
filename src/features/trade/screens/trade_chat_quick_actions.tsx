import { useState } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './trade_chat_screen.module.css';

/** Answers to a pending offer: the owner accepts or declines; either side counters. */
export function TradeChatQuickActions({
  isOwner,
  onAccept,
  onDecline,
  onCounter,
}: {
  readonly isOwner: boolean;
  readonly onAccept: () => Promise<void>;
  readonly onDecline: () => Promise<void>;
  readonly onCounter: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  // One answer at a time: a second tap while the first is on its way would send it twice.
  const run = (action: () => Promise<void>) => async () => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className={styles.actions} role="toolbar" aria-label="Offer actions">
      {isOwner ? (
        <>
          <button
            type="button"
            className={`${styles.action} ${styles.accept}`}
            disabled={busy}
            onClick={run(onAccept)}
          >
            <AppIcon name="check" size={18} />
            Accept
          </button>
          <span className={styles.rule} aria-hidden="true" />
          <button
            type="button"
            className={`${styles.action} ${styles.decline}`}
            disabled={busy}
            onClick={run(onDecline)}
          >
            <AppIcon name="cancel" size={18} />
            Decline
          </button>
          <span className={styles.rule} aria-hidden="true" />
        </>
      ) : null}
      <button
        type="button"
        className={`${styles.action} ${styles.counter}`}
        disabled={busy}
        onClick={run(onCounter)}
      >
        <AppIcon name="swap_horiz" size={18} />
        Counter
      </button>
    </div>
  );
}
