import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';

/** The wallet pages that need a member: a guest gets the sign-in prompt instead. */
export const WalletNavigator = {
  toFundWallet(navigator: NavigatorState): void {
    if (AppRoutes.requireSignIn(navigator)) return;
    void GuardedNavigator.pushNamed(navigator, '/wallet/fund');
  },
  toPromotionCenter(navigator: NavigatorState): void {
    if (AppRoutes.requireSignIn(navigator)) return;
    void GuardedNavigator.pushNamed(navigator, '/wallet/promotions');
  },
} as const;
