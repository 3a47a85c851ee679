import { Emitter } from '@/core/utils/emitter';
import type { PushMessage, PushPermission, PushPort } from './port';

interface PushEvents extends Record<string, unknown> {
  token: string;
  message: PushMessage;
  opened: PushMessage;
}

/** Push messaging for tests: tokens are planted, messages emitted by the test. */
export class MemoryPush implements PushPort {
  /** Answers of successive `getToken` calls; the last one repeats. */
  tokens: (string | null)[] = [];
  initialMessage: PushMessage | null = null;
  permission: PushPermission = 'granted';
  /** Off unless a test turns it on, so sign-ins elsewhere register nothing. */
  supported = false;
  getTokenCalls = 0;
  deletedTokens = 0;
  private readonly events = new Emitter<PushEvents>();

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.getTokenCalls += 1;
    return (this.tokens.length > 1 ? this.tokens.shift() : this.tokens[0]) ?? null;
  }

  async deleteToken(): Promise<void> {
    this.deletedTokens += 1;
    this.tokens = [];
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.events.on('token', listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.events.on('message', listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.events.on('opened', listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  refreshToken(token: string): void {
    this.tokens = [token];
    this.events.emit('token', token);
  }

  receive(message: PushMessage): void {
    this.events.emit('message', message);
  }

  open(message: PushMessage): void {
    this.events.emit('opened', message);
  }
}
