import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import type { GiftRequestChatScreenProps } from './gift_request_chat_screen';

// The chat comes with its first opening, not with the pages that offer it.
const GiftRequestChatScreen = lazyScreen(() =>
  import('./gift_request_chat_screen').then((m) => m.GiftRequestChatScreen),
);

/** Pushes the chat about a gift request through the tap guard. */
export function openGiftRequestChat(navigator: NavigatorState, props: GiftRequestChatScreenProps): void {
  void GuardedNavigator.push(
    navigator,
    new PageRoute(() => <GiftRequestChatScreen {...props} />, { name: '/gift-request-chat' }),
  );
}
