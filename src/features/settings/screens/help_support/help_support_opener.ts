import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';

/** Opens Help & Support on its FAQ tab for a member; a guest is asked to sign in and stays put. */
export function openHelpSupport(navigator: NavigatorState): void {
  if (AppRoutes.requireSignIn(navigator)) return;
  void GuardedNavigator.pushNamed(navigator, '/help');
}
