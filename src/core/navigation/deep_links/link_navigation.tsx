import { HubStageBus } from '@/core/motion/hub_stage_bus';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import { AppRoutes, WALLET_PROMPT } from '../app_routes';
import { GuardedNavigator } from '../guarded_navigator';
import { LazyChatScreen as ChatScreen, LazyMainNavigation as MainNavigation } from '../lazy_routes';
import type { NavigatorState } from '../navigator_state';
import { PageRoute } from '../route';
import type { ListingKind, ShellTarget } from './deep_link_parser';

export const CHAT_PROMPT = {
  title: 'Sign in to view your messages',
  message: 'Sign in or create a free account to chat with members about trades, gifts, and campaigns.',
} as const;

const HUB_OF: Readonly<Record<ListingKind, 'trade' | 'gift' | 'donate'>> = {
  trade: 'trade',
  gift: 'gift',
  campaign: 'donate',
};

const DETAILS_ROUTE: Readonly<Record<ListingKind, string>> = {
  trade: '/trade-details',
  gift: '/gift-details',
  campaign: '/campaign-details',
};

/** Where links lead. Member-only places go through the same sign-in prompt as taps do. */
export const LinkNavigation = {
  openListing(navigator: NavigatorState, kind: ListingKind, id: string): void {
    if (kind === 'trade') AppRoutes.navigateToTradeDetailsById(navigator, id);
    else if (kind === 'gift') AppRoutes.navigateToGiftDetailsById(navigator, id);
    else AppRoutes.navigateToCampaignDetailsById(navigator, id);
  },

  /**
   * A kept link opened after sign-in follows finished work, not a tap: the tap guard must not
   * swallow it, or the link would be lost with its preference already removed.
   */
  openKeptListing(navigator: NavigatorState, kind: ListingKind, id: string): void {
    if (HubStageBus.tryOpen(HUB_OF[kind], id)) return;
    void GuardedNavigator.pushNamed(navigator, DETAILS_ROUTE[kind], { arguments: { id }, force: true });
  },

  openShell(navigator: NavigatorState, screen: ShellTarget): boolean {
    if (screen === 'wallet' && AppRoutes.requireSignIn(navigator, WALLET_PROMPT)) return false;
    if (screen === 'chat' && AppRoutes.requireSignIn(navigator, CHAT_PROMPT)) return false;
    void GuardedNavigator.push(
      navigator,
      new PageRoute(() => <MainNavigation initialScreen={screen} />, { name: '/main' }),
    );
    return true;
  },

  openComingSoon(navigator: NavigatorState): void {
    void GuardedNavigator.pushNamed(navigator, '/community');
  },

  openProfile(navigator: NavigatorState, userId: string): void {
    AppRoutes.navigateToProfile(navigator, { userId });
  },

  openChat(navigator: NavigatorState, conversation: ChatConversation): void {
    void GuardedNavigator.push(
      navigator,
      new PageRoute(() => <ChatScreen conversation={conversation} chatType={conversation.chatType} />, {
        name: '/chat',
      }),
    );
  },

  openLogin(navigator: NavigatorState): void {
    void GuardedNavigator.pushNamed(navigator, '/login');
  },
} as const;
