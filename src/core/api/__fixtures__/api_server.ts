import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';

export const API = 'https://api.example.com';

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
}

/**
 * An MSW server that answers {"ok": true} unless a test adds a handler with `server.use`, and
 * remembers every request that reached the wire.
 */
export function createApiServer() {
  const seen: SeenRequest[] = [];
  const server = setupServer(http.all('*', () => HttpResponse.json({ ok: true })));
  server.events.on('request:start', ({ request }) => {
    seen.push({ method: request.method, url: request.url, headers: request.headers });
  });
  return { server, seen };
}
