import type { Server } from 'socket.io';
import type { ServerState } from './state';

/** What every feature's routes receive when they are registered. */
export interface RouteContext {
  readonly state: ServerState;
  readonly io: Server;
  /** Whether the test-only switches are mounted. */
  readonly testMode: boolean;
  /** The origins the app is served from; the local dev server's when not given. */
  readonly appOrigins?: readonly string[];
}
