import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import type { GiftRequest } from '../models/gift_records';

export interface GiftRequestChatArgs {
  readonly request?: GiftRequest | undefined;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly conversation?: ChatConversation | undefined;
}

/** Pushes the gift request chat by name; its code comes with the first opening. */
export function openGiftRequestChat(navigator: NavigatorState, args: GiftRequestChatArgs): Promise<unknown> {
  return GuardedNavigator.pushNamed(navigator, '/gift-request-chat', { arguments: args });
}
