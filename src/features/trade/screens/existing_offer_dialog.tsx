import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';

/** "Existing Offer" after a duplicate refusal; true when the member chose "View Offer". */
export async function askViewExistingOffer(navigator: NavigatorState, message: string): Promise<boolean> {
  return (
    (await showAppAlert(navigator, {
      title: 'Existing Offer',
      message,
      actions: [
        { label: 'Stay', value: false },
        { label: 'View Offer', value: true, primary: true },
      ],
    })) === true
  );
}

/** The trade hub on its Offers tab, where the existing offer is listed. */
export function openOffersTab(navigator: NavigatorState): void {
  void GuardedNavigator.pushNamed(navigator, '/trade', { arguments: { initialTabIndex: 3 } });
}

/** "Withdraw Offer"; true only when the member confirmed. */
export async function confirmWithdrawOffer(navigator: NavigatorState): Promise<boolean> {
  return (
    (await showAppAlert(navigator, {
      title: 'Withdraw Offer',
      message: 'Are you sure you want to withdraw this offer? This cannot be undone.',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Withdraw', value: true, primary: true },
      ],
    })) === true
  );
}
