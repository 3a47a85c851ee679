import { errorText } from '@/core/errors/error_text';
import { AppLogger } from '@/core/utils/app_logger';
import { type ChatMessage, type MessageReaction, MessageType } from '../models/chat_message';
import { ChatConversation } from '../models/chat_models';
import { ChatCache } from '../services/chat_cache';
import { ChatSettingsKeys, readChatSetting } from '../services/chat_settings_store';
import { siblingsOf } from '../utils/conversation_inbox_dedupe';
import { memberText, refusalText } from './chat_member_text';
import type { ChatProvider } from './chat_provider';
import { serverTypeOf } from './chat_service_bridge';

// Sending, read marks and reactions come with the first open thread, not with the app.

export interface SendOptions {
  readonly type?: MessageType;
  readonly replyToId?: string | undefined;
  readonly metadata?: Readonly<Record<string, unknown>> | undefined;
}

export const LISTING_PREVIEW_TEXT = 'Listing preview';

function setThread(chat: ChatProvider, threadId: string, messages: readonly ChatMessage[]): void {
  chat.messages.set(threadId, messages);
  chat.notifyListeners();
}

function threadOfMessage(chat: ChatProvider, messageId: string): string | undefined {
  for (const [threadId, list] of chat.messages) if (list.some((m) => m.id === messageId)) return threadId;
  return undefined;
}

export function logTyping(threadId: string | undefined): void {
  AppLogger.debug(
    threadId === undefined ? '[ChatProvider] typing stopped' : `[ChatProvider] typing in ${threadId}`,
  );
}

/** Through the chat service: the thread shows the message once the server has it. Never throws. */
export async function sendMessage(
  chat: ChatProvider,
  threadId: string,
  content: string,
  options: SendOptions = {},
): Promise<boolean> {
  try {
    const service = await chat.chatService();
    await service.sendMessage({
      content,
      conversationId: threadId,
      type: serverTypeOf(options.type ?? MessageType.text),
      replyToId: options.replyToId || undefined,
      metadata: options.metadata,
    });
    chat.sendRefusals.delete(threadId);
    return true;
  } catch (error) {
    AppLogger.debug(`[ChatProvider] Message not sent: ${errorText(error)}`);
    chat.error = `Failed to send message: ${memberText(error)}`;
    // A server that refused the message says why (a block, a closed account); that is kept for
    // the sender. A send that did not reach it, or failed there, keeps no reason.
    const refusal = refusalText(error);
    if (refusal === undefined) chat.sendRefusals.delete(threadId);
    else chat.sendRefusals.set(threadId, refusal);
    chat.notifyListeners();
    return false;
  }
}

export async function sendReply(
  chat: ChatProvider,
  text: string,
  threadId: string,
  quotedId: string,
): Promise<boolean> {
  const sent = await sendMessage(chat, threadId, text, { replyToId: quotedId });
  if (sent) chat.clearReplyTarget(threadId);
  return sent;
}

/** Sends the image message "Listing preview" once per key and thread. */
export async function sendListingThumbnailIfNeeded(
  chat: ChatProvider,
  threadId: string,
  imageKey: string | undefined,
): Promise<void> {
  const key = (imageKey ?? '').trim();
  if (key === '') return;
  if (chat.messagesFor(threadId) === undefined) await chat.loadMessages(threadId, { refresh: true });
  const held = (chat.messagesFor(threadId) ?? []).some(
    (message) =>
      message.type === MessageType.image &&
      (message.imageUrl === key || (message.mediaKeys ?? []).some((k) => String(k) === key)),
  );
  if (held) return;
  await sendMessage(chat, threadId, LISTING_PREVIEW_TEXT, {
    type: MessageType.image,
    metadata: { mediaKeys: [key] },
  });
  await chat.loadMessages(threadId, { refresh: true });
}

/** Only into a thread that is still empty once loaded; true when the text was sent. */
export async function sendFirstMessageIfThreadEmpty(
  chat: ChatProvider,
  text: string,
  threadId: string,
  imageKey: string | undefined,
): Promise<boolean> {
  if (text.trim() === '') return false;
  if ((chat.messagesFor(threadId) ?? []).length === 0) await chat.loadMessages(threadId, { refresh: true });
  if ((chat.messagesFor(threadId) ?? []).length > 0) return false;
  await sendMessage(chat, threadId, text);
  await sendListingThumbnailIfNeeded(chat, threadId, imageKey);
  await chat.loadMessages(threadId, { refresh: true });
  return true;
}

/**
 * The unread count drops to 0 even when the mark does not reach the server. The inbox shows one
 * row for a contact's threads, so each hidden sibling is marked too, or the row keeps its badge.
 */
export async function markConversationAsRead(chat: ChatProvider, threadId: string): Promise<void> {
  const ids = [threadId, ...siblingsOf(chat.conversations, threadId).map((c) => c.id)];
  const [service, receipts] = await Promise.all([
    chat.chatService(),
    readChatSetting(ChatSettingsKeys.readReceipts),
  ]);
  await Promise.all(
    ids.map((id) =>
      service.markConversationAsRead(id, !receipts).catch((error: unknown) => {
        AppLogger.debug(`[ChatProvider] Read mark not sent: ${errorText(error)}`);
      }),
    ),
  );
  zeroUnread(chat, new Set(ids));
}

/**
 * One read mark per unread thread. A thread whose mark fails keeps its count, and the first
 * failure is passed on, so the member is not told everything was read.
 */
export async function markAllConversationsAsRead(chat: ChatProvider): Promise<void> {
  const ids = chat.conversations.filter((c) => c.unreadCount > 0).map((c) => c.id);
  const [service, receipts] = await Promise.all([
    chat.chatService(),
    readChatSetting(ChatSettingsKeys.readReceipts),
  ]);
  const results = await Promise.allSettled(ids.map((id) => service.markConversationAsRead(id, !receipts)));
  zeroUnread(chat, new Set(ids.filter((_, i) => results[i]?.status === 'fulfilled')));
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) throw failure.reason;
}

function zeroUnread(chat: ChatProvider, read: ReadonlySet<string>): void {
  if (!chat.conversations.some((c) => read.has(c.id) && c.unreadCount > 0)) return;
  chat.conversations = chat.conversations.map((c) =>
    read.has(c.id) && c.unreadCount > 0 ? new ChatConversation({ ...c, unreadCount: 0 }) : c,
  );
  chat.notifyListeners();
}

function withReaction(message: ChatMessage, reaction: MessageReaction, add: boolean): ChatMessage {
  const others = (message.reactions ?? []).filter(
    (r) => !(r.userId === reaction.userId && r.emoji === reaction.emoji),
  );
  return { ...message, reactions: add ? [...others, reaction] : others };
}

/** Optimistic: the thread shows the change at once and gets the old message back when refused. */
export async function changeReaction(
  chat: ChatProvider,
  messageId: string,
  emoji: string,
  add: boolean,
): Promise<void> {
  const viewer = chat.viewerId;
  const threadId = threadOfMessage(chat, messageId);
  const old =
    threadId === undefined ? undefined : chat.messagesFor(threadId)?.find((m) => m.id === messageId);
  if (viewer === undefined || threadId === undefined || old === undefined) return;
  const replace = (next: ChatMessage) =>
    setThread(
      chat,
      threadId,
      (chat.messagesFor(threadId) ?? []).map((m) => (m.id === messageId ? next : m)),
    );
  replace(withReaction(old, { userId: viewer, emoji }, add));
  try {
    const service = await chat.chatService();
    if (add) await service.addReaction(messageId, emoji);
    else await service.removeReaction(messageId, emoji);
  } catch (error) {
    AppLogger.debug(`[ChatProvider] Reaction not changed: ${errorText(error)}`);
    replace(old);
    chat.error = `${add ? 'Failed to add reaction: ' : 'Failed to remove reaction: '}${memberText(error)}`;
    chat.notifyListeners();
  }
}

/** The server's delete first; only then does the thread leave the device. Fails with the server's error. */
/** Archives or brings back a thread for this member; a refusal keeps it as it was and is passed on. */
export async function setConversationActive(
  chat: ChatProvider,
  threadId: string,
  isActive: boolean,
): Promise<void> {
  await (await chat.chatService()).setConversationActive(threadId, isActive);
  if (!chat.conversations.some((c) => c.id === threadId && c.isActive !== isActive)) return;
  chat.conversations = chat.conversations.map((c) =>
    c.id === threadId ? new ChatConversation({ ...c, isActive }) : c,
  );
  chat.notifyListeners();
  const member = chat.viewerId;
  if (member !== undefined) void ChatCache.saveConversations(member, chat.conversations);
}

export async function deleteConversation(chat: ChatProvider, threadId: string): Promise<void> {
  try {
    await (await chat.chatService()).deleteConversation(threadId);
  } catch (error) {
    AppLogger.debug(`[ChatProvider] Conversation not deleted: ${errorText(error)}`);
    chat.error = `Failed to delete conversation: ${memberText(error)}`;
    chat.notifyListeners();
    throw error;
  }
  chat.conversations = chat.conversations.filter((c) => c.id !== threadId);
  chat.messages.delete(threadId);
  chat.loadedConversationIds.delete(threadId);
  chat.notifyListeners();
  const member = chat.viewerId;
  if (member === undefined) return;
  void ChatCache.saveConversations(member, chat.conversations);
  void ChatCache.saveMessages(member, threadId, []);
}
