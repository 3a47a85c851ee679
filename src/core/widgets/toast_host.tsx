import { useEffect, useSyncExternalStore } from 'react';
import { AppFeedbackToast } from './app_feedback_toast';
import { AppToast } from './app_toast';
import styles from './toast_host.module.css';

/**
 * Mounted once at the app root, above every route: draws the toast on screen, if any. Its two live
 * regions are on the page before any toast comes, so a reader hears each one as it arrives: an
 * error at once (the alert region), any other when the reader is free (the status region, which
 * also says what a screen changed without a toast).
 */
export function ToastHost() {
  const toast = useSyncExternalStore(AppToast.subscribe, AppToast.current, AppToast.current);
  const said = useSyncExternalStore(AppToast.subscribe, AppToast.announcement, AppToast.announcement);
  useEffect(() => AppToast.attachOverlay(), []);
  // A new id remounts the card, so the old one goes at once and the new one animates in.
  const card = toast ? <AppFeedbackToast key={toast.id} toast={toast} onDismiss={AppToast.dismiss} /> : null;
  const isError = toast?.type === 'error';
  return (
    <>
      <div className={styles.region} role="status" data-live-region="status">
        {isError ? null : card}
        {said ? (
          <span key={said.id} className={styles.said}>
            {said.text}
          </span>
        ) : null}
      </div>
      <div className={styles.region} role="alert" data-live-region="alert">
        {isError ? card : null}
      </div>
    </>
  );
}
