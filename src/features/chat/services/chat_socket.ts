/** The little of a Socket.IO client socket the chat connection uses. */
export interface ChatSocket {
  on(event: string, handler: (...args: unknown[]) => void): void;
  emit(event: string, payload: unknown, ack?: (...args: unknown[]) => void): void;
  connect(): void;
  disconnect(): void;
}

export interface ChatSocketOptions {
  /** Called at every connection attempt, so a reconnection carries the token stored then. */
  readonly auth: (reply: (payload: { token: string }) => void) => void;
}

export type ChatSocketFactory = (url: string, options: ChatSocketOptions) => Promise<ChatSocket>;

/** The Socket.IO client, loaded with the first connection rather than with the app. */
export const socketIoFactory: ChatSocketFactory = async (url, options) => {
  const { io } = await import('socket.io-client');
  return io(url, { transports: ['websocket'], autoConnect: false, auth: options.auth });
};
