import type { ApiClient } from '@/core/api/api_client';
import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import type { AuthProvider } from '@/core/providers/auth_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import { readItems } from '@/core/utils/json';
import { loadOnce } from '@/core/utils/load_once';
import type { ChatConversation } from '../models/chat_models';

const REFRESH_GAP_MS = 5000;
const reader = loadOnce(() => import('./chat_conversation_reader'));

/**
 * The app-wide chat state. It follows the session: a signed-in member's conversations are loaded,
 * and signing out empties the lists.
 */
export class ChatProvider extends ChangeNotifier {
  conversations: readonly ChatConversation[] = [];
  isLoading = false;
  error: string | undefined;
  private readonly auth: AuthProvider;
  private readonly client: ApiClient;
  private lastRefreshAt: number | undefined;
  private loadedFor: string | undefined;
  private readonly onSession = () => this.followSession();

  constructor(auth: AuthProvider, client: ApiClient) {
    super();
    this.auth = auth;
    this.client = client;
    auth.addListener(this.onSession);
    this.followSession();
  }

  /** Reloads the conversation list, at most every 5 seconds unless forced; newest first. */
  async refreshConversations(options: { force?: boolean } = {}): Promise<void> {
    const now = platform().clock.now();
    if (!options.force && this.lastRefreshAt !== undefined && now - this.lastRefreshAt < REFRESH_GAP_MS)
      return;
    this.lastRefreshAt = now;
    const viewer = this.auth.user?.id;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const response = await this.client.get('/chat/conversations', {
        queryParameters: { page: '1', limit: '50' },
      });
      const { conversationFromJson } = await reader();
      if (this.auth.user?.id !== viewer || this.isDisposed) return;
      const fetched = readItems(response.data, 'conversations').map((item) =>
        conversationFromJson(item, viewer),
      );
      const fetchedIds = new Set(fetched.map((conversation) => conversation.id));
      const localOnly = this.conversations.filter((conversation) => !fetchedIds.has(conversation.id));
      this.conversations = [...fetched, ...localOnly].sort(
        (a, b) => b.lastActivity.getTime() - a.lastActivity.getTime(),
      );
      this.error = undefined;
    } catch (error) {
      AppLogger.debug(`[ChatProvider] Conversations not loaded: ${errorText(error)}`);
      this.error = "Couldn't load your conversations.";
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** The known thread, else the server's; none for an empty id or any failure. */
  async fetchAndUpsertConversation(conversationId: string): Promise<ChatConversation | undefined> {
    const id = conversationId.trim();
    if (id === '') return undefined;
    const known = this.conversations.find((conversation) => conversation.id === id);
    if (known) return known;
    try {
      const response = await this.client.get(`/chat/conversations/${encodeURIComponent(id)}`);
      const { conversationFromJson } = await reader();
      const conversation = conversationFromJson(response.data, this.auth.user?.id);
      this.conversations = [conversation, ...this.conversations.filter((c) => c.id !== conversation.id)];
      this.notifyListeners();
      return conversation;
    } catch (error) {
      AppLogger.debug(`[ChatProvider] Conversation not fetched: ${errorText(error)}`);
      return undefined;
    }
  }

  override dispose(): void {
    this.auth.removeListener(this.onSession);
    super.dispose();
  }

  private followSession(): void {
    const member = this.auth.isSignedIn ? this.auth.user?.id : undefined;
    if (member === this.loadedFor) return;
    this.loadedFor = member;
    if (member !== undefined) {
      void this.refreshConversations({ force: true });
      return;
    }
    this.conversations = [];
    this.error = undefined;
    this.lastRefreshAt = undefined;
    this.notifyListeners();
  }
}
