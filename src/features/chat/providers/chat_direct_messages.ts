import { errorText } from '@/core/errors/error_text';
import { AppLogger } from '@/core/utils/app_logger';
import type { ChatMessage } from '../models/chat_message';
import { ChatConversation } from '../models/chat_models';
import { dedupeChatMessagesById } from '../utils/chat_message_utils';
import type { ChatProvider } from './chat_provider';

const DIRECT_TYPES = new Set(['DIRECT', 'TRADE', 'GROUP', 'SUPPORT', 'DONATION']);

export interface DirectMessageRequest {
  readonly type: string;
  readonly contextId?: string | undefined;
  readonly contextTitle?: string | undefined;
  readonly message?: string | undefined;
  readonly recipientId: string;
}

/** The creation body: blanks leave a field out; an unknown type (such as "GIFT") is not sent. */
export function directMessageBody(request: DirectMessageRequest): Record<string, unknown> {
  const body: Record<string, unknown> = { recipientId: request.recipientId };
  if ((request.message ?? '').trim() !== '') body.message = request.message;
  const type = request.type.trim().toUpperCase();
  if (DIRECT_TYPES.has(type)) body.type = type;
  const title = (request.contextTitle ?? '').trim();
  if (title !== '') body.contextTitle = title;
  const context = (request.contextId ?? '').trim();
  if (context !== '') body.contextId = context;
  return body;
}

/** A thread named after the member on the other side. */
function namedAfter(conversation: ChatConversation, recipientId: string, name: string): ChatConversation {
  return new ChatConversation({
    ...conversation,
    otherUserId: conversation.otherUserId || recipientId,
    otherUserName: name || conversation.otherUserName,
  });
}

/** Known and fetched messages together, once each (the fetched version wins), oldest first. */
export function mergeMessages(known: readonly ChatMessage[], fetched: readonly ChatMessage[]): ChatMessage[] {
  return dedupeChatMessagesById([...known, ...fetched]);
}

/** The known thread for this context and member, else a new one; none (error text kept) on failure. */
export async function startDirectMessage(
  chat: ChatProvider,
  request: DirectMessageRequest,
  recipientName: string,
): Promise<ChatConversation | undefined> {
  if (request.recipientId === chat.viewerId) {
    chat.error = 'You cannot start a chat with yourself.';
    chat.notifyListeners();
    return undefined;
  }
  const known = chat.findConversationInCache(request.contextId, request.recipientId);
  if (known) return known;
  try {
    const service = await chat.chatService();
    const created = await service.startDirectMessage({ ...request, message: request.message ?? '' });
    const conversation = namedAfter(created, request.recipientId, recipientName);
    chat.upsertConversation(conversation);
    await chat.loadMessages(conversation.id, { refresh: true });
    return conversation;
  } catch (error) {
    AppLogger.debug(`[ChatProvider] Direct message not started: ${errorText(error)}`);
    chat.error = 'Error starting direct message: Please try again.';
    chat.notifyListeners();
    return undefined;
  }
}
