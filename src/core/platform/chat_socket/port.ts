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

/** Opens the app's live chat socket; it connects when told to. */
export interface ChatSocketPort {
  open(url: string, options: ChatSocketOptions): Promise<ChatSocket>;
}
