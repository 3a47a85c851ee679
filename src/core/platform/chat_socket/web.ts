import type { ChatSocketPort } from './port';

/** The Socket.IO client, loaded with the first connection rather than with the app. */
export function createWebChatSocket(): ChatSocketPort {
  return {
    async open(url, options) {
      const { io } = await import('socket.io-client');
      return io(url, { transports: ['websocket'], autoConnect: false, auth: options.auth });
    },
  };
}
