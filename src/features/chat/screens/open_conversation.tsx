/*
 * Opens a chat thread on the screen that suits its kind. The thread is first given to the provider
 * and its messages are requested, then destinationOf picks the route. The trade, gift, donation
 * and direct-message screens receive the partner's id and name with the thread, while the general
 * thread screen takes the thread and its chat type.
 */
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { openTradeChat } from '@/features/trade/screens/open_trade_chat';
import type { ChatConversation } from '../models/chat_models';
import type { ChatProvider } from '../providers/chat_provider';
import { destinationOf } from './chat_list_rules';

/**
 * Created once at module level, so the component keeps its identity between renders. The screen's
 * module is fetched through a dynamic import, and the then step picks out its named export.
 */
const LazyChatScreen = lazyScreen(() => import('./chat_screen').then((m) => m.ChatScreen));
const DonationChatScreen = lazyScreen(() =>
  import('@/features/donations/screens/donation_chat_screen').then((m) => m.DonationChatScreen),
);

/** The direct-message screen's route; it takes the other member's id and name and the thread. */
export const DM_INBOX_ROUTE = '/direct-message';

/** Opens the screen that fits the thread, with its messages already on their way. */
export function openConversation(
  navigator: NavigatorState,
  chat: ChatProvider,
  thread: ChatConversation,
): void {
  // The provider is given the thread before its messages are asked for. The load is not awaited,
  // so a slow network does not hold back the navigation.
  chat.upsertConversation(thread);
  void chat.loadMessages(thread.id);
  // The gift, donation and direct-message screens share these argument names. The trade chat has
  // its own, partnerId and partnerName, and is filled in separately.
  const partner = {
    otherUserId: thread.otherUserId,
    otherUserName: thread.otherUserName,
    conversation: thread,
  };
  switch (destinationOf(thread)) {
    case 'trade':
      void openTradeChat(navigator, {
        trade: undefined,
        partnerId: thread.otherUserId,
        partnerName: thread.otherUserName,
        conversation: thread,
      });
      return;
    case 'gift':
      void GuardedNavigator.pushNamed(navigator, '/gift-request-chat', { arguments: partner });
      return;
    case 'donation':
      void GuardedNavigator.push(
        navigator,
        new PageRoute(() => <DonationChatScreen campaign={undefined} {...partner} />, {
          name: '/donation-chat',
        }),
      );
      return;
    case 'direct-message':
      // Where the direct-message screen is not in this build, the thread screen shows the thread.
      try {
        // The fallback below runs when this call itself throws.
        void GuardedNavigator.pushNamed(navigator, DM_INBOX_ROUTE, { arguments: partner });
      } catch {
        openThread(navigator, thread);
      }
      return;
    case 'thread':
      openThread(navigator, thread);
  }
}

/**
 * Serves both threads of the general kind and direct messages whose own route could not be opened.
 */
function openThread(navigator: NavigatorState, thread: ChatConversation): void {
  void GuardedNavigator.push(
    navigator,
    new PageRoute(() => <LazyChatScreen conversation={thread} chatType={thread.chatType} />, {
      name: '/chat',
    }),
  );
}
