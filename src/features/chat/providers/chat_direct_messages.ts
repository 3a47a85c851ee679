import { errorText } from '@/core/errors/error_text';
import { AppLogger } from '@/core/utils/app_logger';
import { ChatConversation } from '../models/chat_models';
import { chatErrorText } from '../services/chat_http_errors';
import { memberText } from './chat_member_text';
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

/** About the context with the recipient (or with nobody yet), else any thread with the recipient. */
function knownThread(
  chat: ChatProvider,
  request: DirectMessageRequest,
): { conversation: ChatConversation; byContext: boolean } | undefined {
  const context = (request.contextId ?? '').trim();
  const found = chat.findConversationInCache(context, request.recipientId);
  if (!found) return undefined;
  return { conversation: found, byContext: context !== '' && found.contextId === context };
}

/** The member-facing text of a failed start: never the server's own words. */
function startFailedText(error: unknown): string {
  const text = chatErrorText(error);
  return text.includes('Exception') || text.includes('Error')
    ? 'An error occurred. Please try again.'
    : `Failed to start chat: ${memberText(error)}`;
}

/** The known thread for this context and member, else a new one; none (error text kept) on failure. */
export async function startDirectMessage(
  chat: ChatProvider,
  request: DirectMessageRequest,
  recipientName: string,
): Promise<ChatConversation | undefined> {
  AppLogger.debug(
    `[ChatProvider] startDirectMessage recipientId=${request.recipientId} contextId=${request.contextId ?? ''} type=${request.type}`,
  );
  if (chat.viewerId !== undefined && request.recipientId === chat.viewerId) {
    chat.error = 'You cannot start a chat with yourself.';
    chat.notifyListeners();
    return undefined;
  }
  const known = knownThread(chat, request);
  if (known) {
    // A thread found by its item is current enough; one found by the member alone is reloaded.
    await chat.loadMessages(known.conversation.id, { refresh: !known.byContext });
    chat.notifyListeners();
    return known.conversation;
  }
  const service = await chat.chatService();
  try {
    const created = await service.startDirectMessage({ ...request, message: request.message ?? '' });
    const conversation = new ChatConversation({
      ...namedAfter(created, request.recipientId, recipientName),
      contextTitle: request.contextTitle || created.contextTitle,
      contextId: request.contextId || created.contextId,
    });
    chat.upsertConversation(conversation);
    await chat.loadMessages(conversation.id, { refresh: true });
    chat.notifyListeners();
    return conversation;
  } catch (error) {
    AppLogger.debug(`[ChatProvider] Direct message not started: ${errorText(error)}`);
    // The thread may exist already (created twice, or beyond the first page): look once more,
    // for the member who asked while still signed in.
    const member = chat.viewerId;
    try {
      if (member === undefined) throw new Error('Signed out before the second search');
      await service.loadConversations();
      if (chat.viewerId !== member) throw new Error('Another session before the second search');
      chat.conversations = [...service.conversations];
      const again = knownThread(chat, request);
      if (again) {
        await chat.loadMessages(again.conversation.id);
        chat.notifyListeners();
        return again.conversation;
      }
    } catch (searchError) {
      AppLogger.debug(`[ChatProvider] Second search failed: ${errorText(searchError)}`);
    }
    chat.error = startFailedText(error);
    chat.notifyListeners();
    return undefined;
  }
}
