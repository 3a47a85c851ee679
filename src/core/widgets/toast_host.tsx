import { useEffect, useSyncExternalStore } from 'react';
import { AppFeedbackToast } from './app_feedback_toast';
import { AppToast } from './app_toast';

/** Mounted once at the app root, above every route: draws the toast on screen, if any. */
export function ToastHost() {
  const toast = useSyncExternalStore(AppToast.subscribe, AppToast.current, AppToast.current);
  useEffect(() => AppToast.attachOverlay(), []);
  // A new id remounts the card, so the old one goes at once and the new one animates in.
  return toast ? <AppFeedbackToast key={toast.id} toast={toast} onDismiss={AppToast.dismiss} /> : null;
}
