import { errorText } from '@/core/errors/error_text';
import { AppLogger } from '@/core/utils/app_logger';
import { MediaResolver } from '@/core/utils/media_utils';
import type { ChatMessage } from '../models/chat_message';
import { ChatMessageFacts } from '../models/chat_message_facts';
import { ChatCache } from '../services/chat_cache';
import { dedupeChatMessagesById } from '../utils/chat_message_utils';
import { siblingsOf } from '../utils/conversation_inbox_dedupe';
import { newestOf, rowFollowingNewest } from '../utils/inbox_row_follow';
import { takeEarlyLoad } from './chat_early_loads';
import type { ChatProvider } from './chat_provider';

// A thread's history: the device's copy, the server's, and the hidden duplicates of the same contact.

export const MESSAGES_FAILED_TEXT = "Couldn't load messages. Check your connection and try again.";

const log = (line: string) => AppLogger.debug(`[ChatProvider] ${line}`);

async function showFromDevice(chat: ChatProvider, threadId: string): Promise<void> {
  const member = chat.viewerId;
  if (member === undefined || (chat.messagesFor(threadId) ?? []).length > 0) return;
  const cached = await ChatCache.loadMessages(member, threadId);
  if (cached.length === 0 || chat.viewerId !== member || (chat.messagesFor(threadId) ?? []).length > 0)
    return;
  chat.messages.set(threadId, cached);
  chat.notifyListeners();
}

export async function loadMessages(chat: ChatProvider, threadId: string, refresh: boolean): Promise<void> {
  const member = chat.viewerId;
  const early = takeEarlyLoad(chat, threadId, member);
  const service = await chat.chatService();
  if (!early && !refresh && chat.loadedConversationIds.has(threadId)) {
    await showFromDevice(chat, threadId);
    void service.ensureJoinedConversation(threadId);
    return;
  }
  // The server is asked at once; the device's copy shows meanwhile if the thread has nothing yet.
  const fetching = early ?? service.loadMessages(threadId, true);
  fetching.catch(() => undefined);
  await showFromDevice(chat, threadId);
  try {
    // The bridge merges the server's list into what is held: the server's version of an id wins.
    await fetching;
    if (chat.viewerId !== member) return;
    chat.loadedConversationIds.add(threadId);
    rowFollowsThread(chat, threadId);
    void prefetchChatMediaUrls(chat.messagesFor(threadId) ?? []);
    void mergeSiblingMessages(chat, threadId);
  } catch (error) {
    log(`Failed to load messages for conversation ${threadId}: ${errorText(error)}`);
    if (chat.viewerId !== member || (chat.messagesFor(threadId) ?? []).length > 0) return;
    chat.error = MESSAGES_FAILED_TEXT;
    chat.notifyListeners();
  }
}

/** The thread's inbox row reads its newest held message once a load has brought it. */
function rowFollowsThread(chat: ChatProvider, threadId: string): void {
  const known = chat.conversations.find((c) => c.id === threadId);
  if (!known) return;
  const newest = newestOf(chat.messagesFor(threadId) ?? [], (m) => m.timestamp);
  const row = rowFollowingNewest(
    known,
    newest && {
      id: newest.id,
      content: newest.content,
      senderId: newest.senderId,
      status: newest.status,
      at: newest.timestamp,
    },
  );
  if (row) chat.upsertConversation(row);
}

/** The shown thread also holds its siblings' messages; a sibling that fails is skipped. */
async function mergeSiblingMessages(chat: ChatProvider, threadId: string): Promise<void> {
  const siblings = siblingsOf(chat.conversations, threadId);
  if (siblings.length === 0) return;
  const service = await chat.chatService();
  const member = chat.viewerId;
  let merged = [...(chat.messagesFor(threadId) ?? [])];
  let changed = false;
  for (const sibling of siblings) {
    try {
      await service.loadMessages(sibling.id, !chat.loadedConversationIds.has(sibling.id));
      chat.loadedConversationIds.add(sibling.id);
      const next = dedupeChatMessagesById([...merged, ...(chat.messagesFor(sibling.id) ?? [])]);
      if (next.length !== merged.length) changed = true;
      merged = next;
    } catch (error) {
      log(`sibling merge failed for ${sibling.id}: ${errorText(error)}`);
    }
  }
  if (!changed || chat.viewerId !== member || member === undefined) return;
  const held = dedupeChatMessagesById([...(chat.messagesFor(threadId) ?? []), ...merged]);
  chat.messages.set(threadId, held);
  chat.notifyListeners();
  void prefetchChatMediaUrls(held);
  void ChatCache.saveMessages(member, threadId, held);
}

/**
 * Warms the resolver with a thread's pictures and clips, all at once, skipping those it already
 * holds, so bubbles open with them; what it finds is only cached and a failure is dropped.
 */
export async function prefetchChatMediaUrls(messages: readonly ChatMessage[]): Promise<void> {
  const jobs: Promise<unknown>[] = [];
  for (const message of messages) {
    if (message.type !== 'image' && message.type !== 'video') continue;
    const key = ChatMessageFacts.mediaStorageKey(message)?.trim();
    if (!key || MediaResolver.peekCachedUrl(key)) continue;
    const forVideo = message.type === 'video';
    jobs.push(MediaResolver.resolveUrl(key, { forVideo }).catch(() => undefined));
  }
  await Promise.all(jobs);
}
