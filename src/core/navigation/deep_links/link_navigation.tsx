import type { ChatConversation } from '@/features/chat/models/chat_models';
import { AppRoutes, type ListingOpenOptions, WALLET_PROMPT } from '../app_routes';
import { GuardedNavigator } from '../guarded_navigator';
import { LazyChatScreen as ChatScreen } from '../lazy_chat_routes';
import { MainNavigation, mainShellHandle } from '../main_navigation';
import type { NavigatorState } from '../navigator_state';
import { PageRoute } from '../route';
import type { ListingKind, ShellTarget } from './deep_link_parser';

export const CHAT_PROMPT = {
  title: 'Sign in to view your messages',
  message: 'Sign in or create a free account to chat with members about trades, gifts, and campaigns.',
} as const;

/** Where links lead. Member-only places go through the same sign-in prompt as taps do. */
export const LinkNavigation = {
  /**
   * `force` is for a kept link opened after sign-in: it follows finished work, not a tap, so the
   * tap guard must not swallow it (its preference is already removed).
   */
  openListing(
    navigator: NavigatorState,
    kind: ListingKind,
    id: string,
    options: ListingOpenOptions = {},
  ): void {
    if (kind === 'trade') AppRoutes.navigateToTradeDetailsById(navigator, id, options);
    else if (kind === 'gift') AppRoutes.navigateToGiftDetailsById(navigator, id, options);
    else AppRoutes.navigateToCampaignDetailsById(navigator, id, options);
  },

  /** `force` is for a notification tap, which already holds the tap guard. */
  openShell(navigator: NavigatorState, screen: ShellTarget, options: { force?: boolean } = {}): boolean {
    if (screen === 'wallet' && AppRoutes.requireSignIn(navigator, WALLET_PROMPT)) return false;
    if (screen === 'chat' && AppRoutes.requireSignIn(navigator, CHAT_PROMPT)) return false;
    // A shell already on the stack shows the screen; a second shell would stack up behind it.
    const shell = mainShellHandle.current;
    if (shell?.route && navigator.routes.includes(shell.route)) {
      const route = shell.route;
      navigator.popUntil((r) => r === route);
      shell.select(screen);
      return true;
    }
    void GuardedNavigator.push(
      navigator,
      new PageRoute(() => <MainNavigation initialScreen={screen} />, { name: '/main' }),
      options,
    );
    return true;
  },

  /** The tribes list. */
  openCommunities(navigator: NavigatorState): void {
    void GuardedNavigator.pushNamed(navigator, '/community');
  },

  /** One community's hub, as a joined invite leads to it. */
  openCommunity(navigator: NavigatorState, communityId: string, communityName: string): void {
    void GuardedNavigator.pushNamed(navigator, '/community/hub', {
      arguments: { communityId, communityName },
    });
  },

  openProfile(navigator: NavigatorState, userId: string): void {
    AppRoutes.navigateToProfile(navigator, { userId });
  },

  openChat(
    navigator: NavigatorState,
    conversation: ChatConversation,
    options: { force?: boolean } = {},
  ): void {
    void GuardedNavigator.push(
      navigator,
      new PageRoute(() => <ChatScreen conversation={conversation} chatType={conversation.chatType} />, {
        name: '/chat',
      }),
      options,
    );
  },

  openLogin(navigator: NavigatorState): void {
    void GuardedNavigator.pushNamed(navigator, '/login');
  },
} as const;
