import { type ChatConversation, ChatType } from '../models/chat_models';

/**
 * Whether the chat list opens this thread on the gift request chat: gifting threads, and community
 * or direct threads whose title speaks of a gift ("Gift: " and the gift's title, for one).
 */
export function opensOnGiftChat(conversation: ChatConversation): boolean {
  if (conversation.chatType === ChatType.gifting) return true;
  const plain = conversation.chatType === ChatType.community || conversation.chatType === ChatType.direct;
  return plain && conversation.contextTitle.toLowerCase().includes('gift');
}

/** The "/gift-request-chat" arguments for a listed gift thread: no request, so nothing is sent. */
export function giftChatArguments(conversation: ChatConversation) {
  return {
    otherUserId: conversation.otherUserId,
    otherUserName: conversation.otherUserName,
    conversation,
  };
}
