import { AppLogger } from '@/core/utils/app_logger';
import { readStringList, toStr } from '@/core/utils/json';
import type { ChatApiMessage } from '../models/chat_api_message';
import { type ChatMessage, MessageType } from '../models/chat_message';
import type { ChatConversation } from '../models/chat_models';
import { ChatCache } from '../services/chat_cache';
import { ChatService } from '../services/chat_service';
import { mergeMessages } from './chat_direct_messages';
import { messageTypeOf } from './chat_message_reader';
import type { ChatProvider } from './chat_provider';

// The chat state's link to the chat service, loaded with the first signed-in member.

const SERVER_TYPES: Readonly<Record<MessageType, string>> = {
  text: 'TEXT',
  image: 'IMAGE',
  video: 'FILE',
  file: 'FILE',
  voice: 'FILE',
  system: 'SYSTEM',
  trade: 'TRADE_OFFER',
  gift: 'PAYMENT',
  donation: 'PAYMENT',
};

export function serverTypeOf(type: MessageType): string {
  return SERVER_TYPES[type];
}

/** The socket origin of the API base URL: wss for https, ws otherwise, the same host and port. */
export function socketOrigin(baseUrl: string): string {
  const url = new URL(baseUrl);
  const secure = url.protocol === 'https:';
  return `${secure ? 'wss' : 'ws'}://${url.hostname}:${url.port || (secure ? '443' : '80')}`;
}

export function uiMessage(message: ChatApiMessage, viewerId: string | undefined): ChatMessage {
  const metadata = message.metadata;
  const mediaKeys = readStringList(metadata, 'mediaKeys');
  const type = messageTypeOf({ type: message.type, metadata });
  const reply = message.replyTo;
  return {
    id: message.id,
    senderId: message.senderId,
    senderName: message.senderId === viewerId ? 'You' : (message.sender.displayName ?? ''),
    content: message.content,
    timestamp: message.createdAt,
    type,
    imageUrl: toStr(metadata?.imageUrl) ?? (type === MessageType.image ? mediaKeys[0] : undefined),
    replyTo: reply && {
      id: reply.id,
      senderId: reply.senderId,
      senderName: reply.sender.displayName ?? 'Someone',
      content: reply.content.slice(0, 160),
      type: reply.type.toUpperCase(),
    },
    reactions: message.reactions.map((r) => ({ userId: r.userId, emoji: r.emoji })),
    mediaKeys: mediaKeys.length > 0 ? mediaKeys : undefined,
    status: message.status,
    audioKey: toStr(metadata?.audioKey),
    metadata,
  };
}

/** Copies what changed in the service into the chat state, and keeps it on the device. */
export class ChatServiceBridge {
  private mirroredLists = new Map<string, readonly ChatApiMessage[]>();
  private mirroredConversations: readonly ChatConversation[] | undefined;

  constructor(
    readonly service: ChatService,
    private readonly chat: ChatProvider,
  ) {
    service.addListener(() => this.mirror());
  }

  static create(chat: ChatProvider): ChatServiceBridge {
    return new ChatServiceBridge(new ChatService(chat.client), chat);
  }

  /** Cached threads first, then the connection and the server's list. */
  async start(memberId: string): Promise<void> {
    const [conversations, messages] = await Promise.all([
      ChatCache.loadConversations(memberId),
      ChatCache.loadAllMessages(memberId),
    ]);
    if (this.chat.viewerId !== memberId) return;
    this.chat.showCached(conversations, messages);
    this.reset();
    try {
      await this.service.initialize(
        () => this.chat.client.readStoredAccessToken(),
        socketOrigin(this.chat.client.baseUrl),
        memberId,
      );
    } catch (error) {
      AppLogger.debug(`[ChatProvider] Live chat not started: ${String(error)}`);
    }
  }

  reset(): void {
    this.mirroredLists = new Map();
    this.mirroredConversations = undefined;
  }

  signOut(): void {
    this.service.signOut();
    this.reset();
  }

  mirror(): void {
    const chat = this.chat;
    const viewer = chat.viewerId;
    if (viewer === undefined || chat.isDisposed) return;
    let changed = false;
    for (const [id, list] of this.service.messagesByConversation) {
      if (this.mirroredLists.get(id) === list) continue;
      this.mirroredLists.set(id, list);
      const merged = mergeMessages(
        chat.messages.get(id) ?? [],
        list.map((m) => uiMessage(m, viewer)),
      );
      chat.messages.set(id, merged);
      void ChatCache.saveMessages(viewer, id, merged);
      changed = true;
    }
    if (this.mirroredConversations !== this.service.conversations) {
      this.mirroredConversations = this.service.conversations;
      chat.mergeConversations(this.service.conversations);
      void ChatCache.saveConversations(viewer, chat.conversations);
      changed = true;
    }
    for (const [userId, status] of this.service.userStatuses) {
      chat.presence.set(userId, {
        isOnline: status === 'online',
        lastSeen: this.service.lastSeenByUser.get(userId),
      });
    }
    const typing = new Set([...this.service.typingUsersByConversation.values()].flatMap((set) => [...set]));
    chat.typing = new Map([...typing].map((userId) => [userId, true]));
    if (changed || this.service.userStatuses.size > 0) chat.notifyListeners();
  }
}
