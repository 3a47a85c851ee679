import { AppIcon } from '@/core/widgets/app_icons';
import styles from './chat_safety_banner.module.css';

/** The amber warning the composer shows while the text names a number or another messenger. */
export function ChatSafetyBanner() {
  return (
    <div className={styles.banner} role="status" aria-label="Safety warning">
      <span className={styles.icon} aria-hidden="true">
        <AppIcon name="health_and_safety" size={20} />
      </span>
      <p className={styles.text}>
        Keep your transaction inside KiVora. Moving to WhatsApp or direct bank rails breaks your escrow
        protection guarantees.
      </p>
    </div>
  );
}
