import { AppIcon } from '@/core/widgets/app_icons';
import styles from './message_page.module.css';
import { useMaybeNavigator } from './navigator_view';

/** A plain page with one centred line and a way back. */
export function MessagePage({ text }: { text: string }) {
  const navigator = useMaybeNavigator();
  return (
    <div className={styles.page}>
      {navigator ? (
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.maybePop()}>
          <AppIcon name="arrow_back" />
        </button>
      ) : null}
      <p className={styles.text}>{text}</p>
    </div>
  );
}
