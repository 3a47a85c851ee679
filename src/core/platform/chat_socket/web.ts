import type { ChatSocketPort } from './port';

/** The Socket.IO client, loaded with the first connection rather than with the app. */
export function createWebChatSocket(): ChatSocketPort {
  return {
    async open(url, options) {
      const { openChatConnection } = await import('@/features/chat/services/chat_connection');
      return openChatConnection(url, options);
    },
  };
}
