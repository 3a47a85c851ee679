import { HttpResponse, http, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { API } from '@/core/api/__fixtures__/api_server';

export { API };

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Headers;
  readonly body: unknown;
}

/** Upload bodies are bytes, not JSON. */
function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * An MSW server for the wallet's calls: every path answers 404 until a test gives it an answer,
 * and every request is kept with its JSON body.
 */
export function createWalletServer() {
  const sent: SentRequest[] = [];
  const server = setupServer(
    http.all('*', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })),
  );
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const text = await request.clone().text();
    sent.push({
      method: request.method,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
      body: text === '' ? undefined : jsonOrText(text),
    });
  });

  /** Answers `path` with `body` (and `status`), for every call or, with `once`, the next one. */
  function answer(method: Method, path: string, body: JsonBodyType, status = 200, once = false): void {
    server.use(http[method](`${API}${path}`, () => HttpResponse.json(body, { status }), { once }));
  }

  /** Drops the connection of the next matching call. */
  function fail(method: Method, path: string): void {
    server.use(http[method](`${API}${path}`, () => HttpResponse.error(), { once: true }));
  }

  const calls = (method: string, path: string) =>
    sent.filter((request) => request.method === method.toUpperCase() && request.path === path);

  return { server, sent, answer, fail, calls };
}

export function startWalletServer() {
  const wallet = createWalletServer();
  beforeAll(() => wallet.server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => vi.stubEnv('VITE_API_BASE_URL', API));
  afterEach(() => {
    wallet.server.resetHandlers();
    wallet.sent.length = 0;
    vi.unstubAllEnvs();
  });
  afterAll(() => wallet.server.close());
  return wallet;
}
