/*
 * Opens a bottom sheet with two choices and passes the chosen one back through the caller's
 * callbacks. Nothing is returned or awaited, so a caller learns of a choice only when a callback
 * runs.
 */
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './user_profile.module.css';

/** "Block" and "Report"; each closes the sheet before it acts. */
export function showMoreOptions(
  navigator: NavigatorState,
  actions: { onBlock: () => void; onReport: () => void },
): void {
  // The order matters: if the action ran first and pushed a route of its own, the pop would remove
  // that route and leave the sheet open.
  const closing = (action: () => void) => () => {
    navigator.pop();
    action();
  };
  void showModalBottomSheet(
    navigator,
    () => (
      <div className={styles.sheet}>
        <button type="button" className={styles.sheetItem} onClick={closing(actions.onBlock)}>
          <AppIcon name="block" size={22} />
          Block
        </button>
        <button type="button" className={styles.sheetItem} onClick={closing(actions.onReport)}>
          <AppIcon name="flag" size={22} />
          Report
        </button>
      </div>
    ),
    { label: 'More options' },
  );
}
