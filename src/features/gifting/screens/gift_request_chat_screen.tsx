import { TitledPage } from '@/core/widgets/titled_page';
import type { ChatConversation } from '@/features/chat/models/chat_models';
import type { GiftRequest } from '@/features/gifting/models/gift_records';

export type GiftRequestChatScreenProps = {
  readonly request?: GiftRequest | undefined;
  readonly otherUserId: string;
  readonly otherUserName: string;
  readonly conversation?: ChatConversation | undefined;
};

/** The chat about one gift request. For now a titled page with a way back. */
export function GiftRequestChatScreen({ otherUserName }: GiftRequestChatScreenProps) {
  return <TitledPage title={otherUserName} />;
}
