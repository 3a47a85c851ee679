import type { ChatSocket, ChatSocketOptions, ChatSocketPort } from './port';

/** A socket the test drives: it records what the client emits and plays the server's events. */
export class FakeSocket implements ChatSocket {
  readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  readonly emitted: { event: string; payload: unknown; ack?: ((...args: unknown[]) => void) | undefined }[] =
    [];
  connectCalls = 0;
  closed = false;

  constructor(
    readonly url: string,
    readonly options: ChatSocketOptions,
  ) {}

  on(event: string, handler: (...args: unknown[]) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  emit(event: string, payload: unknown, ack?: (...args: unknown[]) => void): void {
    this.emitted.push({ event, payload, ack });
    // Rooms are joined at once; sends wait for the test to answer.
    if (event === 'join_conversation') ack?.({ success: true });
  }

  connect(): void {
    this.connectCalls++;
  }

  disconnect(): void {
    this.closed = true;
    this.serve('disconnect');
  }

  serve(event: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }

  /** The token the handshake would carry now. */
  handshakeToken(): Promise<string> {
    return new Promise((resolve) => this.options.auth(({ token }) => resolve(token)));
  }

  sent(event: string) {
    return this.emitted.filter((e) => e.event === event);
  }
}

/** Sockets that never reach a server: tests play the server's part on them. */
export class MemoryChatSocket implements ChatSocketPort {
  readonly sockets: FakeSocket[] = [];

  async open(url: string, options: ChatSocketOptions): Promise<ChatSocket> {
    const socket = new FakeSocket(url, options);
    this.sockets.push(socket);
    return socket;
  }
}
