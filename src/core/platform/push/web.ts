import { Emitter } from '@/core/utils/emitter';
import type { ChatSocket, ChatSocketPort } from '../chat_socket/port';
import { testHooksEnabled } from '../test_hooks';
import type { PushMessage, PushPermission, PushPort } from './port';

const TOKEN_KEY = 'kivora_web_push_token';
/** The stand-in's test-only namespace that plays the messaging service. */
export const TEST_PUSH_NAMESPACE = '/__test/push';

interface PushEvents extends Record<string, unknown> {
  token: string;
  message: PushMessage;
  opened: PushMessage;
}

function textMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') map[key] = entry;
  return map;
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Reads what the socket delivered; anything that is not a message object is none. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const block = record.notification;
  const notification =
    typeof block === 'object' && block !== null
      ? {
          title: optionalText((block as Record<string, unknown>).title),
          body: optionalText((block as Record<string, unknown>).body),
        }
      : undefined;
  return { messageId: optionalText(record.messageId), notification, data: textMap(record.data) };
}

function storedToken(): string | null {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

function newToken(): string {
  const token = `web-${crypto.randomUUID()}`;
  try {
    window.localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // A token for this page only, then.
  }
  return token;
}

/**
 * The browser has no messaging service of ours: the token is made here and kept on the device, and
 * in builds against the stand-in its test namespace delivers the messages, addressed by token.
 */
export function createWebPush(options: { sockets: ChatSocketPort; origin: () => string }): PushPort {
  const events = new Emitter<PushEvents>();
  let socket: ChatSocket | undefined;
  let socketToken: string | undefined;
  let opening: Promise<ChatSocket | undefined> | undefined;

  const connect = async (token: string): Promise<ChatSocket | undefined> => {
    if (!testHooksEnabled()) return undefined;
    if (socket && socketToken === token) return socket;
    if (opening) return opening;
    socket?.disconnect();
    socket = undefined;
    opening = options.sockets
      .open(`${options.origin()}${TEST_PUSH_NAMESPACE}`, { auth: (reply) => reply({ token }) })
      .then((opened) => {
        opened.on('push:message', (value) => {
          const message = readPushMessage(value);
          if (message) events.emit('message', message);
        });
        opened.on('push:opened', (value) => {
          const message = readPushMessage(value);
          if (message) events.emit('opened', message);
        });
        opened.connect();
        socket = opened;
        socketToken = token;
        return opened;
      })
      .catch(() => undefined)
      .finally(() => {
        opening = undefined;
      });
    return opening;
  };

  const currentToken = (): string => storedToken() ?? newToken();
  const listenAs = () => void connect(currentToken());

  return {
    isSupported: async () => true,
    async requestPermission(): Promise<PushPermission> {
      if (typeof Notification === 'undefined') return 'denied';
      return Notification.permission;
    },
    async getToken() {
      const token = currentToken();
      void connect(token);
      return token;
    },
    async deleteToken() {
      try {
        window.localStorage.removeItem(TOKEN_KEY);
      } catch {
        // Nothing kept.
      }
      socket?.disconnect();
      socket = undefined;
      socketToken = undefined;
    },
    onTokenRefresh: (listener) => events.on('token', listener),
    onMessage(listener) {
      listenAs();
      return events.on('message', listener);
    },
    onMessageOpenedApp(listener) {
      listenAs();
      return events.on('opened', listener);
    },
    async getInitialMessage() {
      const opened = await connect(currentToken());
      if (!opened) return null;
      return new Promise<PushMessage | null>((resolve) => {
        opened.emit('push:initial', {}, (value: unknown) => resolve(readPushMessage(value)));
      });
    },
  };
}
