import type { ReactNode } from 'react';
import styles from './wallet_backdrop.module.css';

/** A money page's content over two soft circles that drift up and down, eight seconds each way. */
export function WalletBackdrop({ children }: { children: ReactNode }) {
  return (
    <div className={styles.scene}>
      <span className={`${styles.orb} ${styles.rising}`} aria-hidden="true" />
      <span className={`${styles.orb} ${styles.sinking}`} aria-hidden="true" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
