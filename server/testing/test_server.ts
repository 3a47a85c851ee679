import { afterEach } from 'vitest';
import { buildServer, type KivoraServer, type ServerOptions } from '../app';

/**
 * A test-mode stand-in for route tests, closed after each test. `start` gives its app, state and
 * a bearer header for any seeded member.
 */
export function testServer() {
  let server: KivoraServer | undefined;
  afterEach(async () => {
    await server?.app.close();
    server = undefined;
  });
  return function start(options: Omit<ServerOptions, 'testMode'> = {}) {
    server = buildServer({ ...options, testMode: true });
    const { app, state } = server;
    const bearer = (userId: string) => ({ authorization: `Bearer ${state.tokens.issue(userId)}` });
    return { app, state, bearer, server };
  };
}
