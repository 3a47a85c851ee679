import { AppIcon } from '@/core/widgets/app_icons';
import styles from './results.module.css';

/** What stands in place of an empty answer: a wider search when there is one to offer. */
export function EmptyFeedState({
  queryActive,
  canWiden,
  onWiden,
}: {
  readonly queryActive: boolean;
  readonly canWiden: boolean;
  readonly onWiden?: (() => void) | undefined;
}) {
  const widen = canWiden ? onWiden : undefined;
  if (queryActive) {
    if (!widen) return null;
    return (
      <div className={styles.centred}>
        <button type="button" className={styles.textButton} onClick={widen}>
          <AppIcon name="travel_explore" size={18} />
          Look further away
        </button>
      </div>
    );
  }
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon}>
        <AppIcon name="explore" size={48} />
      </span>
      <h2 className={styles.emptyTitle}>Nothing nearby yet</h2>
      <p className={styles.emptyLine}>Try a different search or expand your area.</p>
      {widen ? (
        <button type="button" className={styles.tonalButton} onClick={widen}>
          Show wider area
        </button>
      ) : null}
    </div>
  );
}
