import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { Server } from 'socket.io';
import type { RouteContext } from './context';
import { appOriginsFrom } from './http/app_origins';
import { corsOptionsFor } from './http/cors';
import { sendError } from './http/errors';
import { discardMail, type MailOutbox } from './mail/outbox';
import { featureRoutes } from './routes';
import { mountChatNamespace } from './socket/chat_namespace';
import { ServerState } from './state';
import { testControls } from './testing/test_controls';
import { recountMembers } from './users/member_summary';

export interface ServerOptions {
  /** Enables the fault switch and request log; defaults to KIVORA_TEST_MODE=1. */
  readonly testMode?: boolean;
  readonly logger?: FastifyServerOptions['logger'];
  readonly state?: ServerState;
  /** Receives each e-mail the real backend would send; dropped when absent. */
  readonly mail?: MailOutbox;
  /** The origins the app is served from; defaults to KIVORA_APP_ORIGINS, else the dev server's. */
  readonly appOrigins?: readonly string[];
}

export interface KivoraServer {
  readonly app: FastifyInstance;
  readonly io: Server;
  readonly state: ServerState;
}

// Media uploads go through the stand-in too.
const bodyLimitBytes = 50 * 1024 * 1024;

export function buildServer(options: ServerOptions = {}): KivoraServer {
  const testMode = options.testMode ?? process.env.KIVORA_TEST_MODE === '1';
  const state = options.state ?? new ServerState({ testMode });
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: bodyLimitBytes });
  const appOrigins = options.appOrigins ?? appOriginsFrom(process.env.KIVORA_APP_ORIGINS);
  const io = new Server(app.server, { serveClient: false, cors: { origin: [...appOrigins] } });
  const context: RouteContext = { state, io, testMode, appOrigins, mail: options.mail ?? discardMail };

  mountChatNamespace(io, state);

  app.register(cors, { delegator: corsOptionsFor(appOrigins) });
  if (testMode) app.register(testControls, context);

  // Bodies of any other type (uploads) arrive as bytes instead of a 415.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    sendError(reply, status, status >= 500 ? 'Internal server error' : (error.message ?? 'Bad request'));
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not found'));

  // Members' figures are counted afresh for each request.
  app.addHook('onRequest', async () => recountMembers(state));
  for (const routes of featureRoutes) app.register(routes, context);

  // Open sockets would keep the HTTP server from closing.
  app.addHook('preClose', async () => {
    io.local.disconnectSockets(true);
    io.of('/chat').local.disconnectSockets(true);
  });
  app.addHook('onClose', async () => {
    io.engine.close();
  });

  return { app, io, state };
}
