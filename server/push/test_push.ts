import type { Namespace, Server } from 'socket.io';

/** The test-only namespace that plays the messaging service for browser builds. */
export const TEST_PUSH_NAMESPACE = '/__test/push';

export type PushKind = 'foreground' | 'opened' | 'initial';

export interface TestPushMessage {
  readonly messageId: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

const room = (token: string) => `push:${token}`;

/** Pushes addressed by device token: delivered to its open page, or held for its next start. */
export class TestPush {
  private readonly held = new Map<string, TestPushMessage>();
  private readonly namespace: Namespace;

  constructor(io: Server) {
    this.namespace = io.of(TEST_PUSH_NAMESPACE);
    this.namespace.on('connection', (socket) => {
      const token = (socket.handshake.auth as { token?: unknown }).token;
      if (typeof token !== 'string' || token === '') {
        socket.disconnect(true);
        return;
      }
      void socket.join(room(token));
      socket.on('push:initial', (_payload: unknown, ack?: (message: TestPushMessage | null) => void) => {
        const message = this.held.get(token) ?? null;
        this.held.delete(token);
        ack?.(message);
      });
    });
  }

  /** How many open pages received it; a held initial message counts as none. */
  async deliver(token: string, kind: PushKind, message: TestPushMessage): Promise<number> {
    if (kind === 'initial') {
      this.held.set(token, message);
      return 0;
    }
    const sockets = await this.namespace.in(room(token)).fetchSockets();
    this.namespace.to(room(token)).emit(kind === 'foreground' ? 'push:message' : 'push:opened', message);
    return sockets.length;
  }

  async isConnected(token: string): Promise<boolean> {
    return (await this.namespace.in(room(token)).fetchSockets()).length > 0;
  }

  close(): void {
    this.held.clear();
    this.namespace.local.disconnectSockets(true);
  }
}
