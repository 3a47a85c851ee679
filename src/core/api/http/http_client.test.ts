import { delay, HttpResponse, http } from 'msw';
import { API, createApiServer } from '../__fixtures__/api_server';
import { failureOf } from '../__fixtures__/failure_of';
import { transportFailureKind } from '../transport_failure';
import { HttpClient } from './http_client';
import { isCancel } from './http_error';

const { server, seen } = createApiServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  vi.useRealTimers();
});
afterAll(() => server.close());

const client = () => HttpClient.create({ baseURL: `${API}/`, timeout: 15_000, responseType: 'json' });

describe('HttpClient requests', () => {
  it('joins the base URL and path, and writes the query with lists, dates and absent values', async () => {
    await client().get('/v1/x', {
      params: { page: 2, q: 'tea cups, blue', tags: ['a', 'b'], skip: undefined, none: null },
    });
    expect(seen[0]?.url).toBe(`${API}/v1/x?page=2&q=tea+cups,+blue&tags%5B%5D=a&tags%5B%5D=b`);

    await client().get(`${API}/v1/elsewhere`);
    expect(seen[1]?.url).toBe(`${API}/v1/elsewhere`);
  });

  it.each([
    ['a map', { a: 1 }, '{"a":1}', 'application/json'],
    ['a list', [1, 2], '[1,2]', 'application/json'],
    ['a text', 'plain words', 'plain words', 'text/plain;charset=UTF-8'],
  ])('sends %s as its body', async (_, data, body, type) => {
    let received: [string, string | null] | undefined;
    server.use(
      http.post('*/v1/x', async ({ request }) => {
        received = [await request.text(), request.headers.get('content-type')];
        return HttpResponse.json({});
      }),
    );
    await client().post('/v1/x', data);
    expect(received).toEqual([body, type]);
  });

  it('lets the caller choose the content type and sends the default Accept', async () => {
    await client().post('/v1/x', { a: 1 }, { headers: { 'Content-Type': 'application/merge-patch+json' } });
    expect(seen[0]?.headers.get('content-type')).toBe('application/merge-patch+json');
    expect(seen[0]?.headers.get('accept')).toBe('application/json, text/plain, */*');
  });

  it('sends a DELETE body but never a GET body', async () => {
    const bodies: string[] = [];
    server.use(
      http.all('*/v1/x', async ({ request }) => {
        bodies.push(`${request.method}:${await request.text()}`);
        return HttpResponse.json({});
      }),
    );
    await client().delete('/v1/x', { data: { token: 'd1' } });
    await client().request({ url: '/v1/x', method: 'get', data: { ignored: true } });
    expect(bodies).toEqual(['DELETE:{"token":"d1"}', 'GET:']);
  });
});

describe('HttpClient responses', () => {
  it.each([
    ['a JSON body', () => HttpResponse.json({ a: [1] }), { a: [1] }],
    ['an empty body', () => new HttpResponse(null, { status: 204 }), ''],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>'), '<html>oops</html>'],
  ])('reads %s', async (_, answer, data) => {
    server.use(http.get('*/v1/x', answer));
    expect((await client().get('/v1/x')).data).toEqual(data);
  });

  it('reads bytes as an ArrayBuffer and keeps the headers without case', async () => {
    server.use(
      http.get(
        '*/v1/pdf',
        () =>
          new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
            headers: { 'Content-Disposition': 'attachment; filename="r.pdf"' },
          }),
      ),
    );
    const response = await client().get<ArrayBuffer>('/v1/pdf', { responseType: 'arraybuffer' });
    expect(response.data).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(response.data)]).toEqual([37, 80, 68, 70]);
    expect(response.headers.get('content-disposition')).toBe('attachment; filename="r.pdf"');
  });

  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [429, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('fails a %s with %s, the decoded body and the headers', async (status, code) => {
    server.use(
      http.get('*/v1/x', () =>
        HttpResponse.json({ message: 'No' }, { status, headers: { 'Retry-After': '30' } }),
      ),
    );
    const failure = await failureOf(client().get('/v1/x'));
    expect([failure.code, failure.status, failure.message]).toEqual([
      code,
      status,
      `Request failed with status code ${status}`,
    ]);
    expect(failure.response?.data).toEqual({ message: 'No' });
    expect(failure.response?.headers.get('retry-after')).toBe('30');
    expect(transportFailureKind(failure)).toBe('badResponse');
  });

  it('answers any status the caller accepts', async () => {
    server.use(http.get('*/v1/x', () => HttpResponse.json({ gone: true }, { status: 410 })));
    const response = await client().get('/v1/x', { validateStatus: (status) => status < 500 });
    expect([response.status, response.data]).toEqual([410, { gone: true }]);
  });

  it('times out a slow answer as a connect time-out', async () => {
    server.use(http.get('*/v1/slow', () => delay('infinite')));
    const failure = await failureOf(client().get('/v1/slow', { timeout: 30 }));
    expect([failure.code, failure.message]).toEqual(['ECONNABORTED', 'timeout of 30ms exceeded']);
    expect(transportFailureKind(failure)).toBe('connectionTimeout');
  });

  it("stops at the caller's signal as a cancellation", async () => {
    server.use(http.get('*/v1/slow', () => delay('infinite')));
    const controller = new AbortController();
    const call = failureOf(client().get('/v1/slow', { signal: controller.signal }));
    controller.abort();
    const failure = await call;
    expect(isCancel(failure)).toBe(true);
    expect(transportFailureKind(failure)).toBe('cancel');
  });

  it('reports an unreachable server as a network error', async () => {
    server.use(http.get('*/v1/x', () => HttpResponse.error()));
    const failure = await failureOf(client().get('/v1/x'));
    expect([failure.code, failure.message]).toEqual(['ERR_NETWORK', 'Network Error']);
    expect(transportFailureKind(failure)).toBe('connectionError');
  });
});

describe('HttpClient hooks', () => {
  it('runs the request hook first and hands its failure to the failure hook', async () => {
    const transport = client();
    const order: string[] = [];
    transport.interceptors.request.use((config) => {
      order.push('request');
      if (config.url === '/v1/refused') throw new Error('refused before sending');
      config.headers.set('X-Seen', 'yes');
      return config;
    });
    transport.interceptors.response.use(
      (response) => {
        order.push('response');
        return response;
      },
      (error) => {
        order.push(`failure:${error instanceof Error ? error.message : ''}`);
        throw error;
      },
    );

    await transport.get('/v1/x');
    await transport.get('/v1/refused').catch(() => undefined);

    expect(order).toEqual(['request', 'response', 'request', 'failure:refused before sending']);
    expect(seen.map((request) => request.headers.get('x-seen'))).toEqual(['yes']);
  });

  it('keeps a default for an option passed as undefined', async () => {
    server.use(http.get('*/v1/slow', () => delay('infinite')));
    const transport = HttpClient.create({ baseURL: API, timeout: 20 });
    const failure = await failureOf(transport.get('/v1/slow', { timeout: undefined }));
    expect(failure.message).toBe('timeout of 20ms exceeded');
  });
});
