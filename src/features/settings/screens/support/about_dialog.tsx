/*
 * Renders the about card from two constants and closes itself by popping the navigator without a
 * result.
 */
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './support_dialogs.module.css';

export const APP_DISPLAY_NAME = 'kIvora';
/**
 * Also read by the support page for its "About" row, which becomes "Version 1.0.0", so row and
 * dialog change together.
 */
export const APP_VERSION = '1.0.0';

/** The app's name, version and one line about it. */
export function AboutDialog() {
  // The dialog sits on the navigator as a route, which is why "Close" is a pop and needs no
  // callback from the opener.
  const navigator = useNavigator();
  return (
    <div className={styles.card}>
      <div className={styles.about}>
        <span className={styles.aboutIcon} aria-hidden="true">
          <AppIcon name="swap_horiz" size={48} />
        </span>
        <div>
          <h2 className={styles.aboutName}>{APP_DISPLAY_NAME}</h2>
          <p className={styles.aboutVersion}>{APP_VERSION}</p>
        </div>
      </div>
      <p className={styles.aboutText}>Building communities for a better world through sharing</p>
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => navigator.pop()}>
          Close
        </button>
      </div>
    </div>
  );
}
