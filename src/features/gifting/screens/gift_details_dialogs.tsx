import { showDialog, showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import hidden from '@/core/widgets/visually_hidden.module.css';
import styles from './gift_details_dialogs.module.css';

export type OwnerChoice = 'complete' | 'delete';

function OwnerMenu({ items }: { readonly items: readonly OwnerChoice[] }) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} role="menu" aria-label="Gift options">
      {items.includes('complete') ? (
        <button
          type="button"
          role="menuitem"
          className={styles.item}
          onClick={() => navigator.pop('complete')}
        >
          <AppIcon name="check_circle" size={20} />
          Mark as Completed
        </button>
      ) : null}
      {items.includes('delete') ? (
        <button
          type="button"
          role="menuitem"
          className={`${styles.item} ${styles.danger}`}
          onClick={() => navigator.pop('delete')}
        >
          <AppIcon name="delete" size={20} />
          Delete Gift
        </button>
      ) : null}
    </div>
  );
}

export function showOwnerMenu(
  navigator: NavigatorState,
  items: readonly OwnerChoice[],
): Promise<OwnerChoice | undefined> {
  return showModalBottomSheet<OwnerChoice>(navigator, () => <OwnerMenu items={items} />, {
    label: 'Gift options',
  });
}

function ReviewDialog() {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>Leave a Review</h2>
      <p className={styles.line}>Rate your experience with this gift:</p>
      <div className={styles.stars} aria-hidden="true">
        {[0, 1, 2, 3].map((i) => (
          <AppIcon key={i} name="star" size={28} color="#F59E0B" />
        ))}
        <AppIcon name="star_border" size={28} color="#F59E0B" />
      </div>
      <label className={styles.field}>
        <span className={hidden.visuallyHidden}>Review</span>
        <textarea className={styles.input} rows={3} placeholder="Write your review..." />
      </label>
      <div className={styles.actions}>
        <button type="button" className={styles.text} onClick={() => navigator.pop(false)}>
          Cancel
        </button>
        <button type="button" className={styles.primary} onClick={() => navigator.pop(true)}>
          Submit
        </button>
      </div>
    </div>
  );
}

/** True for "Submit". */
export async function showReviewDialog(navigator: NavigatorState): Promise<boolean> {
  return (await showDialog<boolean>(navigator, () => <ReviewDialog />, { label: 'Leave a Review' })) === true;
}
