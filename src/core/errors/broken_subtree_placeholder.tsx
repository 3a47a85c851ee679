import { AppIcon } from '@/core/widgets/app_icons';
import styles from './broken_subtree_placeholder.module.css';

/** The tinted card drawn where a part of a screen failed to build. */
export function BrokenSubtreePlaceholder({ message }: { message: string }) {
  return (
    <div className={styles.card} role="note">
      <span className={styles.icon}>
        <AppIcon name="info" size={20} />
      </span>
      <span className={styles.text}>{message}</span>
    </div>
  );
}
