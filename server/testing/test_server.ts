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

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Requests to `server` as a seeded member (a guest when `userId` is absent). */
export function requestsAs(server: KivoraServer, userId: string | undefined) {
  const headers = userId ? { authorization: `Bearer ${server.state.tokens.issue(userId)}` } : {};
  return (method: Method, url: string, payload?: object) =>
    server.app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
}
