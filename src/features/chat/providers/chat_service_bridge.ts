import { AppLogger } from '@/core/utils/app_logger';
import { readStringList, toStr } from '@/core/utils/json';
import type { ChatApiMessage } from '../models/chat_api_message';
import { type ChatMessage, MessageType } from '../models/chat_message';
import { ChatConversation, ChatType } from '../models/chat_models';
import { ChatCache } from '../services/chat_cache';
import { ChatService } from '../services/chat_service';
import { dedupeChatMessagesById, isSenderCurrentUser } from '../utils/chat_message_utils';
import { rowLastMessage, rowMessageOf } from '../utils/inbox_row_follow';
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

/** A display name as sent, or "Unknown" when it is missing or blank. */
function nameOrUnknown(name: string | undefined): string {
  return name !== undefined && name.trim() !== '' ? name : 'Unknown';
}

export function uiMessage(message: ChatApiMessage, viewerId: string | undefined): ChatMessage {
  const metadata = message.metadata;
  const mediaKeys = readStringList(metadata, 'mediaKeys');
  const type = messageTypeOf({ type: message.type, metadata });
  const reply = message.replyTo;
  return {
    id: message.id,
    senderId: message.senderId,
    senderName: message.senderId === viewerId ? 'You' : nameOrUnknown(message.sender.displayName),
    content: message.content,
    timestamp: message.createdAt,
    type,
    imageUrl: toStr(metadata?.imageUrl) ?? (type === MessageType.image ? mediaKeys[0] : undefined),
    replyTo: reply && {
      id: reply.id,
      senderId: reply.senderId,
      senderName: nameOrUnknown(reply.sender.displayName),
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
  /** End of the last successful inbox refresh. */
  lastRefreshAt: number | undefined;
  private subscriptions: (() => void)[] = [];
  private dropped = false;

  constructor(
    readonly service: ChatService,
    private readonly chat: ChatProvider,
  ) {
    service.addListener(() => this.mirror());
  }

  static create(chat: ChatProvider): ChatServiceBridge {
    return new ChatServiceBridge(new ChatService(chat.client), chat);
  }

  /** The threads kept on the device, shown before the network answers. */
  async hydrate(memberId: string): Promise<void> {
    const [conversations, messages] = await Promise.all([
      ChatCache.loadConversations(memberId),
      ChatCache.loadAllMessages(memberId),
    ]);
    if (this.chat.viewerId !== memberId) return;
    this.reset();
    if (conversations.length === 0 && messages.size === 0) return;
    showCached(this.chat, conversations, messages);
  }

  /**
   * Subscribes once, after the service (so it has applied each event first): a live message of a
   * thread missing from the inbox brings that thread in; a reconnection reloads the inbox once.
   */
  listen(): void {
    if (this.subscriptions.length > 0) return;
    this.subscriptions = [
      this.service.onNewMessage.listen((message) => void ensureThreadOfMessage(this, message)),
      this.service.webSocketService.onConnectionChanged.listen((connected) => {
        if (!connected) this.dropped = true;
        else if (this.dropped) {
          this.dropped = false;
          void this.chat.refreshConversations({ force: true });
        }
      }),
    ];
  }

  /** The connection outlives this state; its streams must stop calling it. */
  dispose(): void {
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
  }

  reset(): void {
    this.mirroredLists = new Map();
    this.mirroredConversations = undefined;
  }

  /**
   * After a load: a module's threads replace the inbox; the whole inbox keeps the threads a screen
   * put in while it loaded (one just started, say), or that screen would start a second one.
   */
  adoptServiceConversations(narrowed: boolean): void {
    if (narrowed) {
      this.mirroredConversations = this.service.conversations;
      this.chat.conversations = [...this.service.conversations];
      this.persistConversations();
    } else this.mirroredConversations = undefined;
    this.mirror();
  }

  /** A session the server ended: no threads and no messages, the member still signed in. */
  forgetThreads(): void {
    this.chat.conversations = [];
    this.chat.messages = new Map();
    this.chat.loadedConversationIds.clear();
    this.service.forgetLists();
  }

  signOut(memberId: string | undefined): void {
    this.service.signOut();
    this.reset();
    this.lastRefreshAt = undefined;
    this.dropped = false;
    if (memberId !== undefined) void ChatCache.forgetMember(memberId);
  }

  persistConversations(): void {
    const viewer = this.chat.viewerId;
    if (viewer !== undefined) void ChatCache.saveConversations(viewer, this.chat.conversations);
  }

  mirror(): void {
    const chat = this.chat;
    const viewer = chat.viewerId;
    if (viewer === undefined || chat.isDisposed) return;
    let changed = false;
    for (const [id, list] of this.service.messagesByConversation) {
      if (this.mirroredLists.get(id) === list) continue;
      this.mirroredLists.set(id, list);
      // Held and fetched together, once each; the service's version of an id wins.
      const merged = dedupeChatMessagesById([
        ...(chat.messages.get(id) ?? []),
        ...list.map((m) => uiMessage(m, viewer)),
      ]);
      chat.messages.set(id, merged);
      void ChatCache.saveMessages(viewer, id, merged);
      changed = true;
    }
    if (this.mirroredConversations !== this.service.conversations) {
      this.mirroredConversations = this.service.conversations;
      mergeConversations(chat, this.service.conversations);
      this.persistConversations();
      changed = true;
    }
    for (const [userId, status] of this.service.userStatuses) {
      // A closed account has no presence: its threads read what they are about instead.
      if (status === 'closed') {
        chat.presence.delete(userId);
        continue;
      }
      chat.presence.set(userId, {
        isOnline: status === 'online',
        lastSeen: this.service.lastSeenByUser.get(userId),
      });
    }
    const typing = new Set([...this.service.typingUsersByConversation.values()].flatMap((set) => [...set]));
    // A typing notice alone changes nothing else, yet the typing line must appear or go.
    const typingChanged = typing.size !== chat.typing.size || [...typing].some((id) => !chat.typing.has(id));
    chat.typing = new Map([...typing].map((userId) => [userId, true]));
    if (changed || typingChanged || this.service.userStatuses.size > 0) chat.notifyListeners();
  }
}

/** Threads kept on the device, shown until the server answers; what is already held wins. */
function showCached(
  chat: ChatProvider,
  conversations: readonly ChatConversation[],
  messages: ReadonlyMap<string, ChatMessage[]>,
): void {
  if (chat.conversations.length === 0) chat.conversations = conversations;
  for (const [id, list] of messages) {
    if ((chat.messages.get(id) ?? []).length === 0) chat.messages.set(id, list);
  }
  chat.error = undefined;
  chat.notifyListeners();
}

/** The service's list with the threads only the state knows, newest activity first. */
function mergeConversations(chat: ChatProvider, fetched: readonly ChatConversation[]): void {
  const fetchedIds = new Set(fetched.map((conversation) => conversation.id));
  const localOnly = chat.conversations.filter((conversation) => !fetchedIds.has(conversation.id));
  chat.conversations = [...fetched, ...localOnly].sort(
    (a, b) => b.lastActivity.getTime() - a.lastActivity.getTime(),
  );
}

/** The thread of a live message that the inbox lacks: the server's, else a direct placeholder. */
async function ensureThreadOfMessage(bridge: ChatServiceBridge, message: ChatApiMessage): Promise<void> {
  const { service } = bridge;
  const viewer = service.currentUserId;
  const id = message.conversationId;
  if (viewer === undefined || id === '' || service.conversations.some((c) => c.id === id)) return;
  const own = isSenderCurrentUser(message.senderId, viewer);
  let thread: ChatConversation;
  try {
    const known = await service.getConversation(id, viewer);
    thread = new ChatConversation({ ...known, unreadCount: known.unreadCount + (own ? 0 : 1) });
  } catch (error) {
    AppLogger.debug(`[ChatProvider] Thread of a live message not fetched: ${String(error)}`);
    const name = (message.sender.displayName ?? '').trim();
    thread = new ChatConversation({
      id,
      otherUserId: own ? '' : message.senderId,
      otherUserName: own || name === '' ? 'Chat' : name,
      otherUserAvatar: '',
      chatType: ChatType.direct,
      contextTitle: '',
      contextId: '',
      lastActivity: message.createdAt,
      unreadCount: own ? 0 : 1,
      isActive: true,
    });
  }
  if (service.currentUserId !== viewer || service.conversations.some((c) => c.id === id)) return;
  service.adoptConversation(new ChatConversation({ ...thread, ...rowLastMessage(rowMessageOf(message)) }));
}
