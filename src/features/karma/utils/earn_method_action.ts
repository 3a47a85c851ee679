import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppToast } from '@/core/widgets/app_toast';
import { CommunityRoutes } from '@/features/community/navigation/community_routes';
import { SettingsRoutes } from '@/features/settings/screens/settings_page_routes';
import type { EarnGuideMethod } from '../models/karma_earn_guide';
import { KarmaNavigator } from './karma_navigator';

const pushNamed = (navigator: NavigatorState, name: string) => {
  void GuardedNavigator.pushNamed(navigator, name);
};

/** Where each route key of the guide leads; the app's nearest page where it has no page of the name. */
const ROUTES: Readonly<Record<string, (navigator: NavigatorState) => void>> = {
  create_trade: (n) => AppRoutes.navigateToCreateTrade(n),
  browse_trades: (n) => pushNamed(n, '/trade'),
  verification: (n) => AppRoutes.navigateToVerification(n),
  settings_security: (n) => pushNamed(n, SettingsRoutes.security),
  community_discover: (n) => CommunityRoutes.navigateToDiscover(n),
  create_gift: (n) => AppRoutes.navigateToCreateGift(n),
  browse_donations: (n) => pushNamed(n, '/donations'),
  leaderboard: (n) => void KarmaNavigator.toLeaderboard(n),
  achievements: (n) => void KarmaNavigator.toAchievements(n),
};

/** A claim when the server offers one, else the method's place in the app. */
export function runMethodAction(
  method: EarnGuideMethod,
  navigator: NavigatorState,
  handlers: { claim: (actionType: string) => void; openReferral: () => void },
): void {
  if (method.canClaim && method.claimActionType !== undefined) {
    handlers.claim(method.claimActionType);
    return;
  }
  if (method.route === 'refer_friend') {
    handlers.openReferral();
    return;
  }
  const go = Object.hasOwn(ROUTES, method.route) ? ROUTES[method.route] : undefined;
  if (go) go(navigator);
  else AppToast.error('Action not available');
}
