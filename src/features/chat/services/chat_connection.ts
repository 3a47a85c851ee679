import { io } from 'socket.io-client';
import type { ChatSocket, ChatSocketOptions } from '@/core/platform/chat_socket/port';

/** The Socket.IO client socket for "/chat": WebSocket only, opened when told to. */
export function openChatConnection(url: string, options: ChatSocketOptions): ChatSocket {
  return io(url, { transports: ['websocket'], autoConnect: false, auth: options.auth });
}
