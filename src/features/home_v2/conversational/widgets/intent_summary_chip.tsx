import { AccessibilityUtils } from '@/core/accessibility/accessibility_utils';
import { countText } from '@/core/utils/figure_text';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './results.module.css';

/** What the answer shows, as one control that clears the search; the count is only read out. */
export function IntentSummaryChip({
  label,
  count,
  onClear,
}: {
  readonly label: string;
  readonly count: number;
  readonly onClear: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.glass} ${styles.summary}`}
      aria-label={AccessibilityUtils.createSemanticLabel(label, countText(count, 'result'))}
      title="Clear search"
      onClick={onClear}
    >
      <span className={styles.primaryIcon}>
        <AppIcon name="auto_awesome" size={16} />
      </span>
      <span className={styles.summaryText}>{label}</span>
      <span className={styles.closeIcon}>
        <AppIcon name="close" size={18} />
      </span>
    </button>
  );
}
