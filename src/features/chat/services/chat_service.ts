/*
 * Holds the member's threads, messages, typing marks and presence in memory, fed by REST answers
 * and live socket events. `initialize` subscribes, connects and loads the inbox, in that order.
 * Live, caught-up and just-sent messages all go through `applyNewMessage`, which drops an id
 * already held, so the routes may overlap. History and inbox loads, the catch-up and sends note
 * `epoch` before waiting and leave the lists alone if it has moved since. Listeners are told
 * through `notify` and then read the public fields.
 */
import type { ApiClient } from '@/core/api/api_client';
import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import type { JsonMap } from '@/core/utils/json';
import type { ChatApiMessage, SendMessageData } from '../models/chat_api_message';
import { ChatConversation } from '../models/chat_models';
import {
  newestOf,
  rowFollowingNewest,
  rowLastMessage,
  rowMessageOf,
  rowWithOwnStatus,
} from '../utils/inbox_row_follow';
import { ChatHttpService, type DirectMessageCall } from './chat_http_service';
import { applyDelivered, applyReaction, applyRead } from './chat_live_updates';
import type {
  MessageDeliveredNotification,
  MessageReactionNotification,
  UserStatusNotification,
  UserTypingNotification,
} from './chat_socket_events';
import { ChatWebSocketService, type TokenSource } from './chat_websocket_service';
import { newClientMessageId } from './client_message_id';

const log = (line: string) => AppLogger.debug(`[ChatService] ${line}`);

/** What a caller sends; the service gives it its client id. */
export type SendArgs = Omit<SendMessageData, 'clientMessageId'>;

/** The id the server gave a socket send, or the reason the send must go over REST. */
function acceptedId(ack: JsonMap | undefined): string {
  if (!ack) throw new Error('No acknowledgement from chat server');
  if (ack.error !== undefined && ack.error !== null) throw new Error(String(ack.error));
  // Only an explicit `false` refuses; an acknowledgement without `success` still counts when it
  // carries a message id.
  if (ack.success === false)
    throw new Error(typeof ack.message === 'string' ? ack.message : 'Send rejected by server');
  const id = ack.messageId;
  if (id === undefined || id === null || String(id) === '')
    throw new Error('Server did not return a message id');
  // Ids are compared as strings everywhere, so a numeric 5 becomes "5".
  return String(id);
}

/**
 * Oldest first, without duplicates: of two messages with one id the later entry wins, and a
 * message with an empty id is dropped. `applyRead` and the catch-up rely on this order.
 */
function byId(messages: readonly ChatApiMessage[]): ChatApiMessage[] {
  const unique = new Map<string, ChatApiMessage>();
  for (const message of messages) if (message.id !== '') unique.set(message.id, message);
  return [...unique.values()].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
}

/**
 * Between the transport and the chat state: picks socket or REST for each call, applies live
 * events to its own lists, and after every reconnection fetches what the drop missed.
 */
export class ChatService extends ChangeNotifier {
  readonly httpService: ChatHttpService;
  readonly webSocketService: ChatWebSocketService;
  conversations: ChatConversation[] = [];
  messagesByConversation = new Map<string, ChatApiMessage[]>();
  typingUsersByConversation = new Map<string, Set<string>>();
  userStatuses = new Map<string, string>();
  lastSeenByUser = new Map<string, Date>();
  currentUserId: string | undefined;
  private subscriptions: (() => void)[] = [];
  /** Moves on at every sign-out: an answer that arrives for the member before is dropped. */
  private epoch = 0;

  constructor(client: ApiClient, webSocketService: ChatWebSocketService = ChatWebSocketService.instance) {
    super();
    this.httpService = new ChatHttpService(client);
    this.webSocketService = webSocketService;
  }

  /**
   * Like the getters below, this hands out the socket service's own event source: a listener gets
   * the event itself, not the state this class derives from it.
   */
  get onNewMessage() {
    return this.webSocketService.onNewMessage;
  }
  get onMessageRead() {
    return this.webSocketService.onMessageRead;
  }
  get onMessageDelivered() {
    return this.webSocketService.onMessageDelivered;
  }
  get onMessageReaction() {
    return this.webSocketService.onMessageReaction;
  }
  get onUserTyping() {
    return this.webSocketService.onUserTyping;
  }
  get onUserStatus() {
    return this.webSocketService.onUserStatus;
  }

  /**
   * A failed connection is passed to the caller, but a failed first inbox load is only logged, so
   * chat can start with an empty inbox. The user id and the subscriptions stay set in both cases.
   */
  async initialize(token: TokenSource, origin: string, userId: string): Promise<void> {
    log(`Initializing chat service for user: ${userId}`);
    this.currentUserId = userId;
    // Before `connect`, so that no event raised while connecting is missed.
    this.subscribe();
    try {
      await this.webSocketService.connect(token, origin, userId);
    } catch (error) {
      log(`Failed to initialize chat service: ${errorText(error)}`);
      throw error;
    }
    try {
      await this.loadConversations();
    } catch (error) {
      log(`Initial conversations load failed (will retry later): ${errorText(error)}`);
    }
    this.notify();
    log('Chat service initialized successfully');
  }

  /** Forgets the member's lists and closes the connection, so the next member starts clean. */
  signOut(): void {
    // The subscriptions stay in place here; the next `initialize` replaces them.
    this.epoch += 1;
    this.webSocketService.disconnect();
    this.currentUserId = undefined;
    this.forgetLists();
  }

  /** Drops the threads and their messages, as after a session that ended on the server. */
  forgetLists(): void {
    // `epoch` and `currentUserId` are left alone, so a load under way for the same member may
    // still fill the lists. New maps are used instead of `clear()`, so a caller that still holds
    // an old one does not see it emptied.
    this.conversations = [];
    this.messagesByConversation = new Map();
    this.typingUsersByConversation = new Map();
    this.userStatuses = new Map();
    this.lastSeenByUser = new Map();
    this.notify();
  }

  private subscribe(): void {
    // Without this a second `initialize` would handle every event twice.
    for (const off of this.subscriptions) off();
    const ws = this.webSocketService;
    this.subscriptions = [
      ws.onNewMessage.listen((m) => this.applyNewMessage(m)),
      ws.onMessageRead.listen((e) => this.onRead(e)),
      ws.onMessageDelivered.listen((e) => this.onDelivered(e)),
      ws.onMessageReaction.listen((e) => this.onReaction(e)),
      ws.onUserTyping.listen((e) => this.onTyping(e)),
      ws.onUserStatus.listen((e) => this.onStatus(e)),
      ws.onConnectionChanged.listen((connected) => this.onConnectionChanged(connected)),
    ];
  }

  private notify(): void {
    // A network call may end after `dispose`; its notification is then skipped.
    if (!this.isDisposed) this.notifyListeners();
  }

  private get connected(): boolean {
    return this.webSocketService.isConnected;
  }

  private joinWithoutWaiting(conversationId: string): void {
    // Nobody waits for this join, so the empty catch keeps a failure from becoming an unhandled
    // rejection.
    this.webSocketService.joinConversation(conversationId).catch(() => undefined);
  }

  /**
   * Runs for each report of a connection, not only after a drop. When no history is held yet, the
   * catch-up has nothing to fetch.
   */
  private onConnectionChanged(connected: boolean): void {
    if (connected) {
      log('WebSocket reconnected, rejoining conversations');
      for (const conversation of this.conversations) this.joinWithoutWaiting(conversation.id);
      // Not awaited, which is fine because `catchUp` catches the failure of each fetch itself.
      void this.catchUp();
    }
    this.notify();
  }

  /** Messages sent while the connection was down reach no socket: fetch each held thread's newest page. */
  private async catchUp(): Promise<void> {
    const epoch = this.epoch;
    // The keys are copied first, since threads may be added to or deleted from the map while a
    // fetch is awaited.
    for (const conversationId of [...this.messagesByConversation.keys()]) {
      // The caller has joined the inbox threads only; one with held messages but no row is joined
      // here.
      if (!this.conversations.some((c) => c.id === conversationId)) this.joinWithoutWaiting(conversationId);
      try {
        // `applyNewMessage` appends, so the page must be applied oldest first: fetched as b3, b2
        // it is still added as b2, b3.
        const fetched = byId(await this.httpService.getMessages(conversationId));
        // Ends the whole loop, not just this thread: after a sign-out the remaining ids belong to
        // the member before.
        if (epoch !== this.epoch) return;
        for (const message of fetched) {
          // A message without a thread id gets the one it was fetched for; otherwise it would be
          // filed under "". What is new here raises the unread count just as a live message does.
          this.applyNewMessage(message.conversationId === '' ? { ...message, conversationId } : message);
        }
      } catch (error) {
        // Caught inside the loop, so one failing thread does not keep the others from catching up.
        log(`Catch-up after reconnection failed for ${conversationId}: ${errorText(error)}`);
      }
    }
  }

  async loadConversations(module?: string): Promise<void> {
    const epoch = this.epoch;
    try {
      const fetched = await this.httpService.getConversations(module, this.currentUserId);
      if (epoch !== this.epoch) return;
      // Replaces the whole inbox with the answer; nothing is merged, so a row missing from the
      // answer is gone.
      this.conversations = fetched;
      // When offline the joins are left to `onConnectionChanged`, which joins the held threads
      // once the connection is there.
      if (this.connected) for (const conversation of fetched) this.joinWithoutWaiting(conversation.id);
      this.notify();
      log(`Loaded ${fetched.length} conversations`);
    } catch (error) {
      log(`Failed to load conversations: ${errorText(error)}`);
      throw error;
    }
  }

  async loadMessages(conversationId: string, refresh: boolean): Promise<void> {
    const epoch = this.epoch;
    try {
      // A held list is enough, even an empty one: without `refresh` such a thread is only joined
      // and not fetched again.
      if (refresh || !this.messagesByConversation.has(conversationId)) {
        const fetched = await this.httpService.getMessages(conversationId);
        if (epoch !== this.epoch) return;
        this.messagesByConversation.set(
          conversationId,
          byId(fetched.map((m) => (m.conversationId === '' ? { ...m, conversationId } : m))),
        );
        // Before `notify`, so that listeners see the history and the matching inbox row together.
        this.rowFollowsHistory(conversationId);
        // The history shows as soon as it is here: the live room's answer does not hold it back.
        this.notify();
        log(`Loaded ${fetched.length} messages for conversation ${conversationId}`);
        await this.ensureJoinedConversation(conversationId);
        return;
      }
      await this.ensureJoinedConversation(conversationId);
      this.notify();
      log(
        `Loaded ${this.getMessagesForConversation(conversationId).length} messages for conversation ${conversationId}`,
      );
    } catch (error) {
      log(`Failed to load messages for conversation ${conversationId}: ${errorText(error)}`);
      throw error;
    }
  }

  /** After a history load the inbox row reads the thread's newest message, never an older one. */
  private rowFollowsHistory(conversationId: string): void {
    const index = this.conversations.findIndex((c) => c.id === conversationId);
    const known = this.conversations[index];
    // A thread that is not in the inbox gives index -1 and so no row; its history is kept all the
    // same.
    if (!known) return;
    const newest = newestOf(this.messagesByConversation.get(conversationId) ?? [], (m) => m.createdAt);
    // An empty thread has no newest message, and undefined is passed on for it.
    const row = rowFollowingNewest(known, newest && rowMessageOf(newest));
    if (row) this.conversations = this.conversations.map((c, i) => (i === index ? row : c));
  }

  /** The inbox row's ticks follow a delivery or read mark of the member's own newest message. */
  private rowFollowsStatus(
    conversationId: string,
    messageIds: readonly string[],
    status: 'DELIVERED' | 'READ',
  ) {
    // Answers whether the row was replaced and does not notify, so that the caller can tell
    // listeners once for list and row together.
    const known = this.conversations.find((c) => c.id === conversationId);
    const row = known && rowWithOwnStatus(known, messageIds, status, this.currentUserId);
    if (!row) return false;
    this.conversations = this.conversations.map((c) => (c.id === conversationId ? row : c));
    return true;
  }

  getMessagesForConversation(conversationId: string): ChatApiMessage[] {
    // For a held thread this is the stored array itself, so callers must not change it. For an
    // unknown one it is a new empty array that is not stored.
    return this.messagesByConversation.get(conversationId) ?? [];
  }

  getConversation(conversationId: string, viewerUserId?: string): Promise<ChatConversation> {
    return this.httpService.getConversation(conversationId, viewerUserId);
  }

  /**
   * Never rejects: offline it does nothing, and a refused join is only logged. A history load
   * therefore cannot fail because of the room.
   */
  async ensureJoinedConversation(conversationId: string): Promise<void> {
    if (!this.connected) return;
    try {
      await this.webSocketService.joinConversation(conversationId);
    } catch (error) {
      log(`ensureJoinedConversation failed for ${conversationId}: ${errorText(error)}`);
    }
  }

  /** Socket first; a missing or refused acknowledgement goes once over REST with the same client id. */
  async sendMessage(args: SendArgs): Promise<void> {
    // The client id is made once, before either route, so the REST attempt after a lost
    // acknowledgement carries the same one as the socket send.
    const outgoing: SendMessageData = { ...args, clientMessageId: newClientMessageId() };
    const epoch = this.epoch;
    let message: ChatApiMessage | undefined;
    let socketError: unknown;
    if (this.connected) {
      // Started before the send but not awaited, so a slow room does not delay the message.
      void this.ensureJoinedConversation(args.conversationId);
      try {
        // A missing or refused acknowledgement makes `acceptedId` throw into the catch below,
        // which leaves `message` unset and so opens the REST route.
        const id = acceptedId(await this.webSocketService.sendMessage(outgoing));
        message = this.ownMessage(id, outgoing);
      } catch (error) {
        socketError = error;
        log(`WebSocket send failed, falling back to HTTP: ${errorText(error)}`);
      }
    }
    if (!message) {
      try {
        const stored = await this.httpService.sendMessage(outgoing);
        message = this.asOwn(
          stored.conversationId === '' ? { ...stored, conversationId: args.conversationId } : stored,
        );
      } catch (error) {
        log(`Failed to send message: ${errorText(error)}`);
        // The only failure the caller sees. No message has been put in the list yet, so there is
        // nothing to take back.
        throw error;
      }
      if (socketError !== undefined) log(`HTTP fallback succeeded after WS error: ${errorText(socketError)}`);
    }
    // The message has been sent, but after a sign-out it must not land in the next member's lists.
    if (epoch !== this.epoch) return;
    // Applied before it is injected: should the injected copy come back through `onNewMessage`,
    // its id is already held and it changes nothing.
    this.applyNewMessage(message);
    this.webSocketService.injectLocalMessage(message);
  }

  /**
   * The acknowledgement is used only for its id, so the rest is rebuilt from what was sent. The
   * time is the device's clock and may differ from the one a later history load brings.
   */
  private ownMessage(id: string, sent: SendMessageData): ChatApiMessage {
    const me = this.currentUserId ?? '';
    return {
      id,
      conversationId: sent.conversationId,
      senderId: me,
      content: sent.content,
      type: sent.type,
      status: 'SENT',
      sender: { id: me, displayName: 'You' },
      reactions: [],
      metadata: sent.metadata,
      createdAt: new Date(platform().clock.now()),
      clientMessageId: sent.clientMessageId,
    };
  }

  private asOwn(message: ChatApiMessage): ChatApiMessage {
    const me = this.currentUserId;
    // Fills in the member only where the REST answer names no sender; a `senderId` that is present
    // is kept.
    if (message.sender.id !== '' || !me) return message;
    return { ...message, sender: { id: me, displayName: 'You' }, senderId: message.senderId || me };
  }

  /** A live, caught-up or own message; one already held (by id) changes nothing. */
  applyNewMessage(message: ChatApiMessage): void {
    const conversationId = message.conversationId;
    const list = this.messagesByConversation.get(conversationId) ?? [];
    // Stands before the unread count and the delivery acknowledgement, so a replayed message
    // neither counts nor is acknowledged again.
    if (list.some((m) => m.id === message.id)) return;
    // Appended without sorting, so callers with several messages must pass them oldest first. A
    // thread with no list yet gets one that starts with this message.
    this.messagesByConversation.set(conversationId, [...list, message]);
    const own = message.senderId === this.currentUserId;
    const index = this.conversations.findIndex((c) => c.id === conversationId);
    const known = this.conversations[index];
    if (known) {
      // The member's own message sets the unread count to 0; another's adds one, so 0 becomes 1. A
      // thread without a row keeps its message but gets no row here.
      const updated = new ChatConversation({
        ...known,
        ...rowLastMessage(rowMessageOf(message)),
        unreadCount: own ? 0 : known.unreadCount + 1,
      });
      // The thread with the newest activity moves to the top.
      this.conversations = [updated, ...this.conversations.filter((_, i) => i !== index)];
    }
    // A message ends its sender's typing mark without waiting for a typing event.
    this.typingUsersByConversation.get(conversationId)?.delete(message.senderId);
    // Only messages from others are acknowledged, and only while connected; one without a sender
    // is left out as well.
    if (this.currentUserId && message.senderId !== '' && !own && this.connected) {
      this.webSocketService.ackMessageDelivered(conversationId, message.id);
    }
    this.notify();
    // The id, not the words: a message's text never goes into the log.
    log(`New message added: ${message.id}`);
  }

  private replaceList(conversationId: string, next: ChatApiMessage[] | undefined): void {
    // Undefined means the event changed nothing, so the held list stays.
    if (next) this.messagesByConversation.set(conversationId, next);
  }

  private onDelivered(event: MessageDeliveredNotification): void {
    const next = applyDelivered(
      this.messagesByConversation.get(event.conversationId),
      event,
      this.currentUserId,
    );
    // The row is checked apart from the list, because a thread whose history was never loaded
    // still shows ticks in the inbox.
    const rowChanged = this.rowFollowsStatus(event.conversationId, event.messageIds, 'DELIVERED');
    // A repeated event changes neither, so listeners are not called for it.
    if (!next && !rowChanged) return;
    this.replaceList(event.conversationId, next);
    this.notify();
  }

  private onRead(event: JsonMap): void {
    // The read event is plain JSON, so its fields are checked here and in `applyRead` before they
    // are used.
    const conversationId = typeof event.conversationId === 'string' ? event.conversationId : '';
    this.replaceList(
      conversationId,
      applyRead(this.messagesByConversation.get(conversationId), event, this.currentUserId),
    );
    const { messageId, readBy } = event;
    // A read mark by the member does not mean the partner has seen the message, so the ticks
    // follow only someone else's.
    if (typeof messageId === 'string' && readBy !== this.currentUserId) {
      this.rowFollowsStatus(conversationId, [messageId], 'READ');
    }
    this.notify();
  }

  private onReaction(event: MessageReactionNotification): void {
    // The clock is read here and passed in, which keeps `applyReaction` free of any outside state.
    const next = applyReaction(
      this.messagesByConversation.get(event.conversationId),
      event,
      platform().clock.now(),
    );
    if (next === undefined) return;
    this.replaceList(event.conversationId, next);
    this.notify();
  }

  private onTyping(event: UserTypingNotification): void {
    if (event.userId === this.currentUserId) return;
    // The set is changed in place, so a listener that compares the old and new set by reference
    // sees no difference.
    const set = this.typingUsersByConversation.get(event.conversationId) ?? new Set<string>();
    this.typingUsersByConversation.set(event.conversationId, set);
    if (event.isTyping) set.add(event.userId);
    else set.delete(event.userId);
    this.notify();
  }

  private onStatus(event: UserStatusNotification): void {
    this.userStatuses.set(event.userId, event.status);
    // An event without a time keeps the last one known.
    if (event.lastSeenAt) this.lastSeenByUser.set(event.userId, event.lastSeenAt);
    this.notify();
  }

  /** Puts the thread at the top, replacing one with the same id. */
  private insertConversation(conversation: ChatConversation): void {
    this.conversations = [conversation, ...this.conversations.filter((c) => c.id !== conversation.id)];
  }

  /** A thread learnt elsewhere (a live message's), kept here so later messages count on it. */
  adoptConversation(conversation: ChatConversation): void {
    this.insertConversation(conversation);
    this.notify();
  }

  async startDirectMessage(call: DirectMessageCall): Promise<ChatConversation> {
    // Logs only whether there is a first message, never its text.
    log(`Starting direct message to ${call.recipientId} with initialMessage: ${call.message !== ''}`);
    const viewerUserId = call.viewerUserId ?? this.currentUserId;
    const epoch = this.epoch;
    try {
      const conversation = await this.httpService.startDirectMessage({ ...call, viewerUserId });
      // After a sign-out the caller still gets the thread, but it is not put into the lists.
      if (epoch === this.epoch) await this.adopt(conversation);
      return conversation;
    } catch (error) {
      log(`Failed to start direct message: ${errorText(error)}`);
      try {
        return await this.createFallback(call);
      } catch (fallbackError) {
        log(`Fallback conversation creation also failed: ${errorText(fallbackError)}`);
        // The first error is the one thrown, even though the fallback failed too: it tells why the
        // actual request did not work.
        throw error;
      }
    }
  }

  private async adopt(conversation: ChatConversation): Promise<void> {
    this.insertConversation(conversation);
    await this.ensureJoinedConversation(conversation.id);
    this.notify();
  }

  private async createFallback(call: DirectMessageCall): Promise<ChatConversation> {
    const me = this.currentUserId;
    // The participants must include the member, so without a signed-in id nothing is sent.
    if (!me) throw new Error('Cannot create conversation: missing current user id');
    log('Attempting fallback: create conversation with participants [currentUser, recipient]');
    // "trade" gives type and source "TRADE". A blank type gives "DIRECT", which is not among the
    // listed sources, so its source is "GIFT".
    const type = call.type.trim() === '' ? 'DIRECT' : call.type.toUpperCase();
    const sourceType = ['TRADE', 'DONATION', 'SUPPORT'].includes(type) ? type : 'GIFT';
    // Without an id or title of the context no metadata is sent at all, not even the source type.
    const metadata =
      call.contextId === undefined && call.contextTitle === undefined
        ? undefined
        : {
            ...(call.contextId !== undefined ? { itemId: call.contextId } : {}),
            ...(call.contextTitle !== undefined ? { itemTitle: call.contextTitle } : {}),
            sourceType,
          };
    const conversation = await this.httpService.createConversation(
      [me, call.recipientId],
      type,
      call.contextTitle,
      metadata,
    );
    const first = call.message.trim();
    // A message of only blanks is not sent. This one goes straight over REST and is not added to
    // the held messages here.
    if (first !== '') {
      await this.httpService.sendMessage({
        content: first,
        conversationId: conversation.id,
        type: 'TEXT',
        clientMessageId: newClientMessageId(),
      });
    }
    await this.adopt(conversation);
    return conversation;
  }

  /**
   * Searches only the held lists, so a message whose history was never loaded is not found.
   */
  private conversationOfMessage(messageId: string): string | undefined {
    for (const [conversationId, list] of this.messagesByConversation) {
      if (list.some((m) => m.id === messageId)) return conversationId;
    }
    return undefined;
  }

  /** Over the socket when connected (the server's echo applies it), else over REST, applied here. */
  async addReaction(messageId: string, emoji: string): Promise<void> {
    await this.changeReaction(messageId, emoji, 'added');
  }

  async removeReaction(messageId: string, emoji: string): Promise<void> {
    await this.changeReaction(messageId, emoji, 'removed');
  }

  private async changeReaction(messageId: string, emoji: string, action: 'added' | 'removed'): Promise<void> {
    const conversationId = this.conversationOfMessage(messageId);
    // The socket call needs the thread's id, so a reaction on an unknown message goes over REST
    // even while connected.
    if (this.connected && conversationId !== undefined) {
      if (action === 'added') this.webSocketService.addReaction(conversationId, emoji, messageId);
      else this.webSocketService.removeReaction(conversationId, emoji, messageId);
      // Nothing is applied yet: the reaction shows once its event comes back through `onReaction`.
      return;
    }
    try {
      if (action === 'added') await this.httpService.addReaction(emoji, messageId);
      else await this.httpService.removeReaction(emoji, messageId);
    } catch (error) {
      log(`Failed to ${action === 'added' ? 'add' : 'remove'} reaction: ${errorText(error)}`);
      throw error;
    }
    // The REST reply is the server's state; held without it, the thread would show the old one.
    if (conversationId !== undefined) {
      // Uses the same path as a live event, so an event that later repeats this reaction does not
      // add it twice.
      this.onReaction({ conversationId, messageId, userId: this.currentUserId ?? '', emoji, action });
    }
  }

  /** `silent`: the partner is not told (the member keeps read receipts off). */
  async markConversationAsRead(conversationId: string, silent = false): Promise<void> {
    try {
      // The server comes first: if this fails, the unread count stays as it was. Archiving and
      // deleting below keep the same order.
      await this.httpService.markConversationAsRead(conversationId, silent);
    } catch (error) {
      log(`Failed to mark conversation as read: ${errorText(error)}`);
      throw error;
    }
    // Looked up after the wait, because the inbox may have been replaced in the meantime.
    const known = this.conversations.find((c) => c.id === conversationId);
    if (known && known.unreadCount > 0) {
      this.conversations = this.conversations.map((c) =>
        c.id === conversationId ? new ChatConversation({ ...c, unreadCount: 0 }) : c,
      );
      this.notify();
    }
  }

  async setConversationActive(conversationId: string, isActive: boolean): Promise<void> {
    try {
      await this.httpService.setConversationActive(conversationId, isActive);
    } catch (error) {
      log(`Failed to archive conversation: ${errorText(error)}`);
      throw error;
    }
    // Serves both directions, archiving and bringing back. The thread keeps its place in the list
    // and only its flag changes.
    this.conversations = this.conversations.map((c) =>
      c.id === conversationId ? new ChatConversation({ ...c, isActive }) : c,
    );
    this.notify();
  }

  async deleteConversation(conversationId: string): Promise<void> {
    try {
      await this.httpService.deleteConversation(conversationId);
    } catch (error) {
      log(`Failed to delete conversation: ${errorText(error)}`);
      throw error;
    }
    this.conversations = this.conversations.filter((c) => c.id !== conversationId);
    // The messages go with the row, so opening the thread again fetches its history even without
    // `refresh`.
    this.messagesByConversation.delete(conversationId);
    this.notify();
  }

  // Typing reaches no server: other members never see it.
  startTyping(conversationId: string): void {
    log(`Started typing in ${conversationId}`);
  }

  stopTyping(): void {
    log('Stopped typing');
  }

  override dispose(): void {
    // Unsubscribes first, so that events raised while the socket closes are no longer handled. The
    // socket service passed to the constructor is disposed along with this object.
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
    this.webSocketService.dispose();
    super.dispose();
  }
}
