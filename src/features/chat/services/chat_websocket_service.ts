/*
 * Keeps a single chat socket open for one member and republishes its events as typed streams.
 * Connecting opens a socket through the port, registers handlers and only then starts it; incoming
 * payloads pass through the readers, and whatever they reject is logged and dropped. Joins and
 * message sends wait for an acknowledgement under a time limit, whereas reactions and delivery
 * receipts are emitted without waiting. The current socket, the connected flag and a generation
 * counter are shared by all of this, and they decide whether a late event or a late opening still
 * counts.
 */
import { errorText } from '@/core/errors/error_text';
import type { ChatSocket, ChatSocketPort } from '@/core/platform/chat_socket/port';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { Stream } from '@/core/utils/emitter';
import { isMap, type JsonMap } from '@/core/utils/json';
import { ChatApiMessage, SendMessageData } from '../models/chat_api_message';
import {
  deliveredFrom,
  eventObject,
  type MessageDeliveredNotification,
  type MessageReactionNotification,
  normalizeAck,
  reactionFrom,
  statusFrom,
  typingFrom,
  type UserStatusNotification,
  type UserTypingNotification,
} from './chat_socket_events';

/**
 * The two limits end differently: a join that gets no answer in 5 s resolves to undefined, while a
 * send rejects after 12 s.
 */
const JOIN_WAIT_MS = 5000;
const SEND_WAIT_MS = 12_000;
const NOTICE_LENGTH = 100;

/** Where the token comes from: read again at every connection attempt. */
export type TokenSource = string | (() => Promise<string | undefined>);

/**
 * A type of its own lets a caller tell a missing acknowledgement from a refusal to send while
 * disconnected.
 */
export class ChatSendTimeout extends Error {
  constructor() {
    super('Chat send timed out');
    this.name = 'ChatSendTimeout';
  }
}

/** An acknowledgement's outcome for the log, never what the message said. */
function ackLine(ack: JsonMap | undefined): string {
  if (ack === undefined) return 'none';
  const { success, messageId, conversationId, error } = ack;
  // An error is reduced to 'yes' so its text stays out of the log. Undefined fields vanish when
  // serialized: { success: true, messageId: 'm9' } logs just those two.
  return JSON.stringify({
    success,
    messageId,
    conversationId,
    error: error === undefined ? undefined : 'yes',
  });
}

function log(line: string): void {
  AppLogger.debug(`[ChatSocket] ${line}`);
}

/** The app's one live connection to "/chat": typed event streams and acknowledged sends. */
export class ChatWebSocketService {
  private static _instance: ChatWebSocketService | undefined;

  static get instance(): ChatWebSocketService {
    ChatWebSocketService._instance ??= new ChatWebSocketService();
    return ChatWebSocketService._instance;
  }

  socket: ChatSocket | undefined;
  isConnected = false;
  currentUserId: string | undefined;
  /** Bumped by every connect and disconnect; a socket made for an older one is closed at once. */
  private generation = 0;

  readonly newMessage = new Stream<ChatApiMessage>();
  readonly messageRead = new Stream<JsonMap>();
  readonly messageDelivered = new Stream<MessageDeliveredNotification>();
  readonly messageReaction = new Stream<MessageReactionNotification>();
  readonly userTyping = new Stream<UserTypingNotification>();
  readonly userStatus = new Stream<UserStatusNotification>();
  readonly connectionChanged = new Stream<boolean>();
  readonly notification = new Stream<JsonMap>();
  readonly walletUpdate = new Stream<JsonMap>();
  private disposed = false;

  /** Without a port of its own it opens sockets through the installed platform. */
  constructor(private readonly port?: ChatSocketPort) {}

  get onNewMessage() {
    return this.newMessage;
  }
  get onMessageRead() {
    return this.messageRead;
  }
  get onMessageDelivered() {
    return this.messageDelivered;
  }
  get onMessageReaction() {
    return this.messageReaction;
  }
  get onUserTyping() {
    return this.userTyping;
  }
  get onUserStatus() {
    return this.userStatus;
  }
  get onConnectionChanged() {
    return this.connectionChanged;
  }
  get onNotification() {
    return this.notification;
  }
  get onWalletUpdate() {
    return this.walletUpdate;
  }

  /**
   * Opens the socket for this member; any other socket (connecting, dropped or another member's)
   * is closed first. The token travels only in the handshake's auth payload.
   */
  async connect(token: TokenSource, origin: string, userId: string): Promise<void> {
    // All three conditions matter: a dropped socket or another member falls through to a fresh
    // connection. On this early return the new token and origin are ignored.
    if (this.socket && this.isConnected && this.currentUserId === userId) {
      log('WebSocket already connected');
      return;
    }
    if (this.socket) this.close();
    // Remembers which attempt this is across the await below. If A takes 1 and B takes 2 while A's
    // socket is still opening, A finds 1 !== 2 afterwards and closes its own socket.
    const generation = ++this.generation;
    this.currentUserId = userId;
    // A fixed token is wrapped in a function so that the handshake has a single way of reading it.
    const readToken = typeof token === 'string' ? async () => token : token;
    try {
      const socket = await (this.port ?? platform().chatSocket).open(`${origin}/chat`, {
        // Both outcomes of the read send a reply, so a failing token source does not leave the
        // handshake waiting for one.
        auth: (reply) => {
          void readToken().then(
            (current) => reply({ token: current ?? '' }),
            () => reply({ token: '' }),
          );
        },
      });
      // A disconnect, a newer connect or a disposal may have happened during the await; storing
      // the socket now would bring back a connection nobody wants.
      if (generation !== this.generation || this.disposed) {
        socket.disconnect();
        return;
      }
      // The order counts: handlers ignore events unless their socket is the stored one, and they
      // must be registered before connecting so that the first 'connect' event is seen.
      this.socket = socket;
      this.register(socket);
      socket.connect();
      log(`Attempting to connect to WebSocket: ${origin}/chat`);
    } catch (error) {
      log(`Error connecting to WebSocket: ${errorText(error)}`);
      // Rethrown after logging, so the caller learns that no socket was opened.
      throw error;
    }
  }

  private register(socket: ChatSocket): void {
    // Compares identity, so events still arriving from a replaced or closed socket are ignored.
    const mine = () => this.socket === socket;
    // Builds the handler for one connection state. A connection error counts as disconnected, so
    // sends are refused until a later 'connect' event.
    const state = (connected: boolean, line: string) => () => {
      if (!mine()) return;
      this.isConnected = connected;
      log(line);
      this.connectionChanged.add(connected);
    };
    socket.on('connect', state(true, 'WebSocket connected successfully'));
    socket.on('disconnect', state(false, 'WebSocket disconnected'));
    socket.on('connect_error', state(false, 'WebSocket connection error'));
    socket.on('error', (error) => log(`WebSocket error: ${errorText(error)}`));
    // Each handler answers its diagnostic line; member text (a message's words) stays out of it.
    const on = (event: string, line: string, handle: (payload: unknown) => string | undefined) =>
      socket.on(event, (payload) => {
        if (!mine()) return;
        // A reader that throws ends here: the error is logged with the event's own prefix and the
        // socket's other handlers carry on.
        try {
          const done = handle(payload);
          if (done !== undefined) log(done);
        } catch (error) {
          log(`${line}${errorText(error)}`);
        }
      });
    on('new_message', 'Error parsing new message: ', (payload) => this.receiveMessage(payload));
    on('message_read', 'Error parsing message read event: ', (p) => {
      this.messageRead.add(eventObject(p));
      return 'Message read event received';
    });
    on('message_delivered', 'Error parsing message delivered event: ', (p) => {
      const event = deliveredFrom(p);
      this.messageDelivered.add(event);
      return `Message delivered event: ${event.messageIds.join(', ')}`;
    });
    on('message_reaction', 'Error parsing message reaction event: ', (p) => {
      const event = reactionFrom(p);
      this.messageReaction.add(event);
      return `Message reaction event: ${event.action} ${event.emoji} on ${event.messageId}`;
    });
    on('user_typing', 'Error parsing typing event: ', (p) => {
      const event = typingFrom(p);
      this.userTyping.add(event);
      return `User typing event: ${event.userId} - ${event.isTyping}`;
    });
    on('user_status', 'Error parsing user status event: ', (p) => {
      const event = statusFrom(p);
      this.userStatus.add(event);
      return `User status event: ${event.userId} - ${event.status}`;
    });
    on('notification', 'Error parsing notification: ', (p) => {
      this.notification.add(eventObject(p));
      return 'Notification received';
    });
    on('wallet_update', 'Error parsing wallet update: ', (p) => {
      this.walletUpdate.add(eventObject(p));
      return 'Wallet update received';
    });
  }

  private receiveMessage(payload: unknown): string | undefined {
    // Accepts a map, or a list whose first item is a map; an empty list or plain text gives
    // undefined and is only logged.
    const map = isMap(payload)
      ? payload
      : Array.isArray(payload) && isMap(payload[0])
        ? payload[0]
        : undefined;
    if (!map) return 'Received new_message with unexpected payload';
    const message = ChatApiMessage.fromJson(map);
    // Published before the sender is looked at, so the viewer's own messages reach this stream
    // too; only the notice below is withheld for them.
    this.newMessage.add(message);
    const received = `Received new message: ${message.id}`;
    const viewer = this.currentUserId;
    // No notice without a known viewer, without a sender, or when the two are the same member.
    if (viewer === undefined || message.senderId === '' || message.senderId === viewer) return received;
    // Only text over the limit is cut: 150 characters become 100 plus three dots, while exactly
    // 100 stay as they are.
    const content =
      message.content.length > NOTICE_LENGTH
        ? `${message.content.slice(0, NOTICE_LENGTH)}...`
        : message.content;
    this.notification.add({
      id: message.id,
      title: message.sender.displayName ?? 'Someone',
      message: content,
      type: 'SYSTEM_ANNOUNCEMENT',
      sourceType: 'chat_message',
      sourceId: message.id,
      actionUrl: `/chat/${message.conversationId}`,
      conversationId: message.conversationId,
    });
    return received;
  }

  private connectedSocket(): ChatSocket {
    // Holding a socket is not enough, since one exists while still connecting or after a drop; the
    // flag must be set as well.
    if (!this.socket || !this.isConnected) throw new Error('WebSocket not connected');
    return this.socket;
  }

  /** Waits for the first acknowledgement; later ones are ignored. */
  private acknowledged(
    socket: ChatSocket,
    event: string,
    payload: JsonMap,
    waitMs: number,
    onTimeout: () => JsonMap | undefined,
  ): Promise<JsonMap | undefined> {
    return new Promise((resolve, reject) => {
      // Whichever comes first, acknowledgement or timer, sets this flag and turns the other into a
      // no-op.
      let settled = false;
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        // The callback decides how a timeout ends: its return value resolves the promise and its
        // throw rejects it. Uncaught, that throw would escape from the timer and leave the promise
        // pending.
        try {
          resolve(onTimeout());
        } catch (error) {
          reject(error);
        }
      }, waitMs);
      socket.emit(event, payload, (data) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(normalizeAck(data));
      });
    });
  }

  async joinConversation(conversationId: string): Promise<JsonMap | undefined> {
    const socket = this.connectedSocket();
    const result = await this.acknowledged(
      socket,
      'join_conversation',
      { conversationId },
      JOIN_WAIT_MS,
      () => {
        // Resolving to undefined makes a timeout look like an empty acknowledgement to the caller;
        // only this log line tells them apart.
        log(`Join conversation ack timed out for ${conversationId}`);
        return undefined;
      },
    );
    log(`Join conversation result: ${ackLine(result)}`);
    return result;
  }

  async sendMessage(message: SendMessageData): Promise<JsonMap | undefined> {
    const socket = this.connectedSocket();
    const payload = SendMessageData.toJson(message);
    const result = await this.acknowledged(socket, 'send_message', payload, SEND_WAIT_MS, () => {
      log('Send message ack timed out');
      // Thrown inside the timeout callback, this becomes the rejection of the send, so the success
      // line below is not logged.
      throw new ChatSendTimeout();
    });
    log(`Send message result: ${ackLine(result)}`);
    return result;
  }

  private emitIfConnected(event: string, payload: JsonMap): void {
    // Unlike joins and sends, these events are silently dropped while disconnected and are not
    // queued for later.
    if (this.isConnected && this.socket) this.socket.emit(event, payload);
  }

  addReaction(conversationId: string, emoji: string, messageId: string): void {
    this.emitIfConnected('add_reaction', { conversationId, messageId, emoji });
  }

  removeReaction(conversationId: string, emoji: string, messageId: string): void {
    this.emitIfConnected('remove_reaction', { conversationId, messageId, emoji });
  }

  ackMessageDelivered(conversationId: string, messageId: string): void {
    this.emitIfConnected('message_delivered_ack', { conversationId, messageId });
  }

  injectLocalMessage(message: ChatApiMessage): void {
    // Reaches message listeners without touching the socket, works while disconnected and creates
    // no notice.
    this.newMessage.add(message);
  }

  private close(): void {
    const socket = this.socket;
    // Cleared before the socket is disconnected, so a 'disconnect' event fired by that call no
    // longer matches the stored socket and publishes nothing.
    this.socket = undefined;
    this.isConnected = false;
    socket?.disconnect();
  }

  disconnect(): void {
    log('Disconnecting WebSocket');
    // Invalidates an opening still in progress, which has no stored socket for close to act on.
    this.generation++;
    this.close();
    this.currentUserId = undefined;
    // Published here because the closed socket's own 'disconnect' handler is ignored by now. It is
    // sent even if nothing was connected.
    this.connectionChanged.add(false);
  }

  dispose(): void {
    // Disconnecting comes first so that listeners get the final false before their streams close.
    // The flag set next makes any later connect close the socket it opens.
    this.disconnect();
    this.disposed = true;
    for (const stream of [
      this.newMessage,
      this.messageRead,
      this.messageDelivered,
      this.messageReaction,
      this.userTyping,
      this.userStatus,
      this.connectionChanged,
      this.notification,
      this.walletUpdate,
    ]) {
      stream.close();
    }
  }
}
