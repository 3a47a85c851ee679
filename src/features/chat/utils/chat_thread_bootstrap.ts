import type { ChatConversation } from '../models/chat_models';
import type { ChatProvider } from '../providers/chat_provider';

/** Finding a thread to open and loading it, the same way for every chat page. */
export const ChatThreadBootstrap = {
  /** The known thread, else a cached one, else one cached after a refresh, else a new one. */
  async resolveConversation(
    chat: ChatProvider,
    create: () => Promise<ChatConversation | undefined>,
    known: ChatConversation | undefined,
    otherUserId: string,
    options: { contextId?: string | undefined } = {},
  ): Promise<ChatConversation | undefined> {
    if (known) return known;
    const cached = chat.findConversationInCache(options.contextId, otherUserId);
    if (cached) return cached;
    await chat.refreshConversations();
    return chat.findConversationInCache(options.contextId, otherUserId) ?? (await create());
  },

  async loadThreadMessages(
    chat: ChatProvider,
    conversation: ChatConversation | undefined,
    threadId: string,
  ): Promise<void> {
    if (conversation) chat.upsertConversation(conversation);
    await chat.loadMessages(threadId);
  },
} as const;
