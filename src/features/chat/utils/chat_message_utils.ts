import type { ChatMessage } from '../models/chat_message';

/** Each id once (the last one seen wins), without id-less messages, oldest first. */
export function dedupeChatMessagesById(messages: readonly ChatMessage[]): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const message of messages) {
    if (message.id === '') continue;
    byId.delete(message.id);
    byId.set(message.id, message);
  }
  return [...byId.values()].sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
}

/** Without a member id nobody is the sender, not even a blank one. */
export function isSenderCurrentUser(senderId: string, memberId: string | undefined): boolean {
  const me = (memberId ?? '').trim();
  return me !== '' && senderId.trim() === me;
}
