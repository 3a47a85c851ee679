import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { LazyChatListScreen } from '@/core/navigation/lazy_chat_routes';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { KarmaNavigator } from '@/features/karma/utils/karma_navigator';
import { WalletNavigator } from '@/features/wallet/utils/wallet_navigator';
import { ConversationalAnalytics } from './conversational_analytics';
import type { IntentModule, IntentSuggestion } from './intent_modules';

const SearchScreen = lazyScreen(() => import('@/screens/search/search_screen').then((m) => m.SearchScreen));

function openSearch(navigator: NavigatorState, query: string | undefined): void {
  ConversationalAnalytics.backupSearchOpened();
  void GuardedNavigator.push(
    navigator,
    new PageRoute(() => <SearchScreen initialQuery={query} />, { name: '/search' }),
  );
}

type Open = (navigator: NavigatorState) => void;

const gate =
  (open: Open): Open =>
  (navigator) => {
    if (AppRoutes.requireSignIn(navigator)) return;
    open(navigator);
  };

const named =
  (name: string): Open =>
  (navigator) => {
    void GuardedNavigator.pushNamed(navigator, name);
  };

const chatList: Open = (navigator) => {
  void GuardedNavigator.push(
    navigator,
    new PageRoute(() => <LazyChatListScreen standalone />, { name: 'messages' }),
  );
};

/** Each module's browse and create destination. */
const DESTINATIONS: Readonly<Record<IntentModule, readonly [browse: Open, create: Open]>> = {
  trade: [(n) => AppRoutes.navigateToTradeHub(n), (n) => AppRoutes.navigateToCreateTrade(n)],
  gift: [(n) => AppRoutes.navigateToGiftHub(n), (n) => AppRoutes.navigateToCreateGift(n)],
  donation: [(n) => AppRoutes.navigateToDonationsHub(n), (n) => AppRoutes.navigateToCreateCampaign(n)],
  wallet: [gate(named('/wallet')), gate((n) => WalletNavigator.toFundWallet(n))],
  karma: [gate((n) => void KarmaNavigator.toKarmaHome(n)), gate((n) => void KarmaNavigator.toEarnKarma(n))],
  settings: [gate(named('/settings')), gate(named('/settings'))],
  ads: [gate((n) => WalletNavigator.toPromotionCenter(n)), gate((n) => WalletNavigator.toPromotionCenter(n))],
  profile: [gate(named('/profile')), gate(named('/profile'))],
  community: [named('/community'), gate(named('/create-community'))],
  messages: [gate(chatList), gate(chatList)],
  notifications: [gate(named('/notifications')), gate(named('/notifications'))],
  discover: [(n) => IntentNavigation.openAdvancedSearch(n), (n) => IntentNavigation.openAdvancedSearch(n)],
  // As HelpSupportScreen.open does: a guest is asked to sign in and nothing is pushed. Written
  // here so the home and the help screen share no chunk.
  support: [gate(named('/help')), gate(named('/help'))],
};

/** Opens the screen of a module and action that the assistant or a suggestion names. */
export const IntentNavigation = {
  go(navigator: NavigatorState, suggestion: IntentSuggestion): void {
    const [browse, create] = DESTINATIONS[suggestion.module];
    (suggestion.action === 'browse' ? browse : create)(navigator);
  },

  openSearchWithQuery(navigator: NavigatorState, query: string): void {
    openSearch(navigator, query);
  },

  openAdvancedSearch(navigator: NavigatorState): void {
    openSearch(navigator, undefined);
  },
} as const;
