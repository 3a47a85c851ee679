import type { Namespace, Server } from 'socket.io';
import { bearerToken } from '../auth/tokens';
import type { ServerState } from '../state';

export interface ChatSocketData {
  userId: string;
}

/** Mounts "/chat"; a connection must carry a known token in `auth.token` or an Authorization header. */
export function mountChatNamespace(io: Server, state: ServerState): Namespace {
  const chat = io.of('/chat');
  chat.use((socket, next) => {
    const fromAuth: unknown = socket.handshake.auth?.token;
    const token =
      typeof fromAuth === 'string' && fromAuth !== ''
        ? fromAuth.replace(/^Bearer\s+/i, '')
        : bearerToken(socket.handshake.headers.authorization);
    const userId = state.tokens.userIdFor(token);
    if (!userId) {
      next(new Error('unauthorized'));
      return;
    }
    (socket.data as ChatSocketData).userId = userId;
    next();
  });
  return chat;
}
