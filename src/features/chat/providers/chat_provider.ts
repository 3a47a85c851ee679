import type { ApiClient } from '@/core/api/api_client';
import { errorText } from '@/core/errors/error_text';
import type { AuthProvider } from '@/core/providers/auth_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { loadOnce } from '@/core/utils/load_once';
import type { ChatMessage, ReplyPreview, UserPresence } from '../models/chat_message';
import type { ChatConversation } from '../models/chat_models';
import type { ChatService } from '../services/chat_service';
import { lastMessageSeed } from '../utils/inbox_row_follow';
import { startEarlyLoad } from './chat_early_loads';
import type { ChatServiceBridge } from './chat_service_bridge';
import type { SendOptions } from './chat_thread_actions';

// Starting threads and reading messages load with the first thread opened, not with the app.
// Each is imported once and then read from memory: a second import waits its turn behind any
// screen code being loaded at the time.
const directMessages = loadOnce(() => import('./chat_direct_messages'));
const actions = loadOnce(() => import('./chat_thread_actions'));

const bridgeModule = () => import('./chat_service_bridge');
const session = loadOnce(() => import('./chat_session'));
const history = loadOnce(() => import('./chat_thread_history'));
const storePresence = () => import('../services/chat_settings_store');
const storeCache = () => import('../services/chat_cache');
const ignore = () => undefined;

/**
 * The app-wide chat state. It follows the session: a signed-in member's conversations are loaded,
 * and signing out empties the lists.
 */
export class ChatProvider extends ChangeNotifier {
  conversations: readonly ChatConversation[] = [];
  isLoading = false;
  error: string | undefined;
  private readonly auth: AuthProvider;
  readonly client: ApiClient;
  /** Per thread, oldest first; the thread actions and the live connection write here, then notify. */
  messages = new Map<string, readonly ChatMessage[]>();
  private loadedFor: string | undefined;
  /** Threads whose history came from the server since sign-in. */
  readonly loadedConversationIds = new Set<string>();
  private readonly onSession = () => this.followSession();
  private replies = new Map<string, ReplyPreview>();
  /** Per thread: why the server refused the last message sent there, in its own member-facing words. */
  readonly sendRefusals = new Map<string, string>();
  /** By member id; the live connection keeps them. */
  typing = new Map<string, boolean>();
  presence = new Map<string, UserPresence>();
  showOnlineStatus = true;
  showLastSeen = true;
  /** The chat service and the live connection, loaded with the first signed-in member. */
  private readonly bridge = loadOnce(async () => {
    this.liveBridge = (await bridgeModule()).ChatServiceBridge.create(this);
    return this.liveBridge;
  });
  private liveBridge: ChatServiceBridge | undefined;

  constructor(auth: AuthProvider, client: ApiClient) {
    super();
    this.auth = auth;
    this.client = client;
    auth.addListener(this.onSession);
    this.followSession();
  }

  /** Reloads the conversation list, at most every 5 seconds unless forced; newest first. */
  async refreshConversations(options: { force?: boolean } = {}): Promise<void> {
    if (this.viewerId === undefined) return;
    const [{ refreshConversations }, bridge] = await Promise.all([session(), this.bridge()]);
    await refreshConversations(this, bridge, options.force === true);
  }

  /** One module's threads ("TRADE", "GIFT", "DONATION"); the next full load brings the others back. */
  async loadConversationsByModule(module: string): Promise<void> {
    const [{ loadConversations }, bridge] = await Promise.all([session(), this.bridge()]);
    await loadConversations(this, bridge, module);
  }

  /** The known thread, else the server's; none for an empty id or any failure. */
  async fetchAndUpsertConversation(conversationId: string): Promise<ChatConversation | undefined> {
    const id = conversationId.trim();
    if (id === '') return undefined;
    const known = this.conversations.find((conversation) => conversation.id === id);
    if (known) return known;
    const viewer = this.viewerId;
    if (viewer === undefined) return undefined;
    try {
      const conversation = await (await this.chatService()).getConversation(id, viewer);
      if (this.viewerId !== viewer) return undefined;
      this.upsertConversation(conversation);
      return conversation;
    } catch (error) {
      AppLogger.debug(`[ChatProvider] Conversation not fetched: ${errorText(error)}`);
      return undefined;
    }
  }

  /** The thread's messages, oldest first; none before the thread is loaded. */
  messagesFor(threadId: string): readonly ChatMessage[] | undefined {
    return this.messages.get(threadId);
  }

  async sendMessage(threadId: string, content: string, options?: SendOptions): Promise<boolean> {
    return (await actions()).sendMessage(this, threadId, content, options);
  }

  async sendReply(text: string, threadId: string, quotedId: string): Promise<boolean> {
    return (await actions()).sendReply(this, text, threadId, quotedId);
  }

  async sendFirstMessageIfThreadEmpty(text: string, threadId: string, imageKey?: string): Promise<boolean> {
    return (await actions()).sendFirstMessageIfThreadEmpty(this, text, threadId, imageKey);
  }

  async sendListingThumbnailIfNeeded(threadId: string, imageKey?: string): Promise<void> {
    return (await actions()).sendListingThumbnailIfNeeded(this, threadId, imageKey);
  }

  async markConversationAsRead(threadId: string): Promise<void> {
    return (await actions()).markConversationAsRead(this, threadId);
  }

  /** Fails with the first refused mark; the threads that were marked lose their counts. */
  async markAllAsRead(): Promise<void> {
    return (await actions()).markAllConversationsAsRead(this);
  }

  /**
   * Every thread header follows at once; a refused write only costs the stored copy. The value it
   * already has changes nothing: no notification, no write.
   */
  setShowOnlineStatus(value: boolean): void {
    if (value === this.showOnlineStatus) return;
    this.showOnlineStatus = value;
    this.notifyListeners();
    void storePresence()
      .then((m) => m.writeChatSetting(m.ChatSettingsKeys.showOnlineStatus, value))
      .catch(ignore);
  }

  setShowLastSeen(value: boolean): void {
    if (value === this.showLastSeen) return;
    this.showLastSeen = value;
    this.notifyListeners();
    void storePresence()
      .then((m) => m.writeChatSetting(m.ChatSettingsKeys.showLastSeen, value))
      .catch(ignore);
  }

  async addReaction(messageId: string, emoji: string): Promise<void> {
    return (await actions()).changeReaction(this, messageId, emoji, true);
  }

  async removeReaction(messageId: string, emoji: string): Promise<void> {
    return (await actions()).changeReaction(this, messageId, emoji, false);
  }

  /** Fails with the server's error; the thread stays then. */
  /** Archived threads leave the inbox; a refusal reaches the caller. */
  async setConversationActive(threadId: string, isActive: boolean): Promise<void> {
    return (await actions()).setConversationActive(this, threadId, isActive);
  }

  async deleteConversation(threadId: string): Promise<void> {
    return (await actions()).deleteConversation(this, threadId);
  }

  /** Joins the thread's room on the live connection; failures are only logged. */
  joinConversation(threadId: string): void {
    void this.chatService().then((service) => service.ensureJoinedConversation(threadId));
  }

  pendingReplyFor(threadId: string): ReplyPreview | undefined {
    return this.replies.get(threadId);
  }

  setReplyTarget(threadId: string, reply: ReplyPreview): void {
    this.replies.set(threadId, reply);
    this.notifyListeners();
  }

  clearReplyTarget(threadId: string): void {
    if (this.replies.delete(threadId)) this.notifyListeners();
  }

  isTyping(memberId: string): boolean {
    return this.typing.get(memberId) === true;
  }

  /** Why the last send into the thread was refused, when the server said; none after a send that went. */
  sendRefusalFor(threadId: string): string | undefined {
    return this.sendRefusals.get(threadId);
  }

  presenceFor(memberId: string): UserPresence | undefined {
    return this.presence.get(memberId);
  }

  // Typing notices reach no server yet; the chat service only logs them.
  startTyping(threadId: string): void {
    void actions().then((m) => m.logTyping(threadId));
  }

  stopTyping(): void {
    void actions().then((m) => m.logTyping(undefined));
  }

  /**
   * Puts the thread at the top of the known threads, replacing one with the same id, and keeps the
   * inbox on the device so the thread is there at the next start, offline too.
   */
  upsertConversation(conversation: ChatConversation): void {
    this.conversations = [conversation, ...this.conversations.filter((c) => c.id !== conversation.id)];
    // A thread with nothing held yet shows its last message while its history loads.
    const seed =
      (this.messages.get(conversation.id) ?? []).length === 0
        ? lastMessageSeed(conversation, this.viewerId)
        : undefined;
    if (seed) this.messages.set(conversation.id, [seed]);
    this.notifyListeners();
    const member = this.viewerId;
    if (member === undefined) return;
    void this.bridge()
      .then((bridge) => bridge.persistConversations())
      .catch(ignore);
    if (seed) void storeCache().then((m) => m.ChatCache.saveMessages(member, conversation.id, [seed]));
  }

  /**
   * With a context id: the thread about it with that member, else one about it with nobody yet;
   * never one about it with someone else. Then any thread with the member.
   */
  findConversationInCache(contextId: string | undefined, otherUserId: string): ChatConversation | undefined {
    const context = (contextId ?? '').trim();
    if (context !== '') {
      const withContext = this.conversations.filter((c) => c.contextId === context);
      const found =
        withContext.find((c) => c.otherUserId === otherUserId) ??
        withContext.find((c) => c.otherUserId.trim() === '');
      if (found) return found;
    }
    return this.conversations.find((c) => c.otherUserId === otherUserId);
  }

  /** The device's copy first; then the server's when refreshing or not fetched yet. Never throws. */
  async loadMessages(threadId: string, options: { refresh?: boolean } = {}): Promise<void> {
    return (await history()).loadMessages(this, threadId, options.refresh === true);
  }

  /**
   * Starts the thread's history from the server before its screen opens (a link to it arrived);
   * the screen's first load takes it over instead of asking again. Never throws.
   */
  prefetchMessages(threadId: string): void {
    startEarlyLoad(this, threadId);
    // The screen's load and read mark need their code: it comes next, after the request is sent.
    setTimeout(() => this.preloadThreadCode(), 0);
  }

  /** Fetches the code a thread's opening runs (its history load and its read mark) ahead of it. */
  preloadThreadCode(): void {
    void history().catch(ignore);
    void actions().catch(ignore);
  }

  /**
   * A known thread about the same context with the same member, else a new one on the server,
   * named after the recipient. Never fails: none, with the error text kept, on any failure.
   */
  async startDirectMessage(
    type: string,
    contextId: string | undefined,
    contextTitle: string | undefined,
    message: string | undefined,
    recipientId: string,
    recipientName: string,
  ): Promise<ChatConversation | undefined> {
    const request = { type, contextId, contextTitle, message, recipientId };
    return (await directMessages()).startDirectMessage(this, request, recipientName);
  }

  /**
   * The signed-in member: only while the session is authenticated, never a member record left
   * over while it loads or signs out.
   */
  get viewerId(): string | undefined {
    return this.auth.isSignedIn ? this.auth.user?.id : undefined;
  }

  /** The one chat service behind this state; views never call it. */
  async chatService(): Promise<ChatService> {
    const { service } = await this.bridge();
    // A call before the connection starts still reads threads as this member sees them.
    service.currentUserId ??= this.viewerId;
    return service;
  }

  /** A member's start: cached threads first, then the live connection and the server's list side by side. */
  async startSession(member: string): Promise<void> {
    const [{ bootstrap }, bridge] = await Promise.all([session(), this.bridge()]);
    if (this.loadedFor !== member || this.isDisposed) return;
    await bootstrap(this, bridge, member);
  }

  override dispose(): void {
    this.auth.removeListener(this.onSession);
    this.liveBridge?.dispose();
    super.dispose();
  }

  private followSession(): void {
    const member = this.auth.isSignedIn ? this.auth.user?.id : undefined;
    if (member === this.loadedFor) return;
    const previous = this.loadedFor;
    this.loadedFor = member;
    if (member !== undefined) {
      void this.startSession(member);
      return;
    }
    // Nobody signed in before: nothing to close, and a guest does not download the chat.
    this.liveBridge?.signOut(previous);
    this.conversations = [];
    this.messages = new Map();
    this.loadedConversationIds.clear();
    this.replies.clear();
    this.sendRefusals.clear();
    this.typing.clear();
    this.presence.clear();
    this.error = undefined;
    this.isLoading = false;
    this.notifyListeners();
  }
}
