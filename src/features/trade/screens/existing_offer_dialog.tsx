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
