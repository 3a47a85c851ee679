import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './results.module.css';

/** A failed answer: the member's wording of the failure and a way to ask again. */
export function FeedErrorState({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  return (
    <div className={styles.empty} role="alert">
      <span className={styles.emptyIcon}>
        <AppIcon name="cloud_off" size={40} />
      </span>
      <p className={styles.emptyLine}>{NetworkErrorMessage.sanitize(message)}</p>
      <button type="button" className={styles.tonalButton} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
