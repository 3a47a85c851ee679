/*
 * Asks a yes-or-no question in an app alert and reduces the answer to a boolean.
 */
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';

/** A "Cancel" or `yes` question; true only when `yes` was chosen. */
export async function askYes(
  navigator: NavigatorState,
  question: { title: string; message: string; yes: string; red?: boolean },
): Promise<boolean> {
  const answer = await showAppAlert(navigator, {
    title: question.title,
    message: question.message,
    actions: [
      { label: 'Cancel', value: false },
      { label: question.yes, value: true, primary: true, destructive: question.red ?? false },
    ],
  });
  // Compared with true itself, so a dialog closed without a choice counts as no, the same as
  // "Cancel".
  return answer === true;
}
