import type { Server } from 'socket.io';
import type { MailOutbox } from './mail/outbox';
import type { ServerState } from './state';

/** What every feature's routes receive when they are registered. */
export interface RouteContext {
  readonly state: ServerState;
  readonly io: Server;
  /** Whether the test-only switches are mounted. */
  readonly testMode: boolean;
  /** Where the e-mails the real backend would send go. */
  readonly mail?: MailOutbox;
  /** The origins the app is served from; the local dev server's when not given. */
  readonly appOrigins?: readonly string[];
}
