import { isHttpError } from '@/core/api/http/http_error';
import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { ChatSettingsKeys, readChatSetting } from '../services/chat_settings_store';
import type { ChatProvider } from './chat_provider';
import { type ChatServiceBridge, socketOrigin } from './chat_service_bridge';

// Following the session: the device's copy first, then the connection and the inbox side by side.

const REFRESH_GAP_MS = 5000;
const SESSION_WORDS = ['401', 'Unauthorized', 'jwt expired', 'No auth token'];
export const CONNECT_FAILED_TEXT = "Couldn't connect to chat. Check your connection and try again.";
export const LOAD_FAILED_TEXT = "Couldn't load chats. Check your connection and try again.";
export const SESSION_EXPIRED_TEXT = 'Session expired. Please log in again.';

const log = (line: string) => AppLogger.debug(`[ChatProvider] ${line}`);

/** Whether a failed load says the session is over: its text, its cause's, or a 401 underneath. */
export function isSessionFailure(error: unknown): boolean {
  const cause = error instanceof Error ? error.cause : undefined;
  if (isHttpError(cause) && cause.response?.status === 401) return true;
  const text = `${errorText(error)} ${cause === undefined ? '' : errorText(cause)}`;
  return SESSION_WORDS.some((word) => text.includes(word));
}

/**
 * Threads are read as `member` sees them. An inbox load must not wait for the connection to learn
 * who the viewer is: read without it, a thread the viewer started would name the viewer as partner.
 */
function readAs(bridge: ChatServiceBridge, member: string): void {
  bridge.service.currentUserId = member;
}

/** Whether this member is still the one signed in, so a late answer of another is dropped. */
const stillFor = (chat: ChatProvider, member: string) => chat.viewerId === member && !chat.isDisposed;

export async function bootstrap(
  chat: ChatProvider,
  bridge: ChatServiceBridge,
  member: string,
): Promise<void> {
  const [online, lastSeen] = await Promise.all([
    readChatSetting(ChatSettingsKeys.showOnlineStatus),
    readChatSetting(ChatSettingsKeys.showLastSeen),
    bridge.hydrate(member),
  ]);
  if (!stillFor(chat, member)) return;
  // Both are on until the member turns them off; a stored choice can only turn one off.
  if (!online) chat.showOnlineStatus = false;
  if (!lastSeen) chat.showLastSeen = false;
  void connect(chat, bridge, member);
  void loadConversations(chat, bridge);
}

async function connect(chat: ChatProvider, bridge: ChatServiceBridge, member: string): Promise<void> {
  try {
    const token = await chat.client.readStoredAccessToken();
    if (!token) throw new Error('Missing auth token for chat connection');
    await bridge.service.initialize(
      () => chat.client.readStoredAccessToken(),
      socketOrigin(chat.client.baseUrl),
      member,
    );
    if (!stillFor(chat, member)) return;
    bridge.listen();
  } catch (error) {
    log(`Live chat not started: ${errorText(error)}`);
    if (!stillFor(chat, member)) return;
    if (chat.conversations.length === 0) chat.error = CONNECT_FAILED_TEXT;
  }
  chat.notifyListeners();
}

/** The whole inbox, or one module's; replaces the list. */
export async function loadConversations(
  chat: ChatProvider,
  bridge: ChatServiceBridge,
  module?: string,
): Promise<void> {
  const member = chat.viewerId;
  if (member === undefined) {
    log('Cannot load conversations - user not authenticated');
    chat.error = 'Please log in to view conversations';
    chat.isLoading = false;
    chat.notifyListeners();
    return;
  }
  chat.isLoading = true;
  chat.error = undefined;
  chat.notifyListeners();
  readAs(bridge, member);
  try {
    const asked = module === 'GIFT' ? undefined : module;
    await bridge.service.loadConversations(asked);
    if (!stillFor(chat, member)) return;
    bridge.adoptServiceConversations(asked !== undefined);
    chat.error = undefined;
  } catch (error) {
    log(`Error loading conversations: ${errorText(error)}`);
    if (!stillFor(chat, member)) return;
    if (isSessionFailure(error)) {
      chat.error = SESSION_EXPIRED_TEXT;
      bridge.forgetThreads();
    } else {
      chat.error = chat.conversations.length === 0 ? LOAD_FAILED_TEXT : undefined;
    }
  } finally {
    if (stillFor(chat, member)) {
      chat.isLoading = false;
      chat.notifyListeners();
    }
  }
}

/** At most one request in 5 seconds unless forced; threads the reply left out stay, newest first. */
export async function refreshConversations(
  chat: ChatProvider,
  bridge: ChatServiceBridge,
  force: boolean,
): Promise<void> {
  const member = chat.viewerId;
  if (member === undefined) return;
  const last = bridge.lastRefreshAt;
  if (!force && last !== undefined && platform().clock.now() - last < REFRESH_GAP_MS) return;
  readAs(bridge, member);
  try {
    await bridge.service.loadConversations();
    if (!stillFor(chat, member)) return;
    bridge.lastRefreshAt = platform().clock.now();
    bridge.mirror();
    // The inbox answered: an earlier load's failure no longer holds, even for an empty inbox.
    if (chat.error !== undefined) {
      chat.error = undefined;
      chat.notifyListeners();
    }
  } catch (error) {
    log(`Error refreshing conversations: ${errorText(error)}`);
  }
}
