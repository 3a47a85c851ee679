import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';

export type ListingKind = 'trade' | 'gift' | 'campaign';

/**
 * With a blocked reason, explains why the listing cannot be deleted and answers false; otherwise
 * asks, and answers true only for "Delete" (a dismissed dialog is a no).
 */
export async function confirmDeleteListing(
  navigator: NavigatorState,
  blockedReason: string | undefined,
  kind: ListingKind,
  title: string,
): Promise<boolean> {
  if (blockedReason !== undefined) {
    await showAppAlert(navigator, {
      title: `Cannot delete ${kind}`,
      message: blockedReason,
      actions: [{ label: 'OK', value: false, primary: true }],
    });
    return false;
  }
  const answer = await showAppAlert(navigator, {
    title: `Delete ${kind}?`,
    message: `Permanently delete "${title}"? This cannot be undone.`,
    actions: [
      { label: 'Cancel', value: false },
      { label: 'Delete', value: true, destructive: true },
    ],
  });
  return answer === true;
}
