import { HttpResponse, http, type JsonBodyType } from 'msw';
import { AppException } from '@/core/errors/app_exception';
import { ErrorHandler } from '@/core/errors/error_handler';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppLogger } from '@/core/utils/app_logger';
import { API, createApiServer } from './__fixtures__/api_server';
import { failureOf } from './__fixtures__/failure_of';
import { ApiClient } from './api_client';
import { type ApiErrorStage, defaultApiErrorStages, nextStage } from './api_error_hook';
import type { HttpError } from './http/http_error';
import { appExceptionOf } from './transport_failure';

const { server } = createApiServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function client(stages?: readonly ApiErrorStage[]): ApiClient {
  return new ApiClient(API, memoryPlatform().secureStore, stages);
}

function answer(status: number, body: JsonBodyType, headers: Record<string, string> = {}) {
  server.use(http.all('*', () => HttpResponse.json(body, { status, headers })));
}

function attached(failure: HttpError): AppException {
  const exception = appExceptionOf(failure);
  if (!(exception instanceof AppException)) throw new Error('no AppException attached');
  return exception;
}

describe('failure mapping', () => {
  it.each([
    [404, { message: 'No such trade' }, 'notFound', "We couldn't find what you were looking for."],
    [500, {}, 'server', 'Our servers are having a moment. Please try again later.'],
    [502, null, 'serviceUnavailable', "Service is temporarily unavailable. We'll be back soon!"],
    [403, {}, 'badRequest', 'Something went wrong. Please check your input.'],
    [401, { message: 'Not allowed here' }, 'unauthorized', 'Not allowed here'],
  ])(
    'a %s passes on as the transport failure with its AppException attached',
    async (status, body, type, message) => {
      answer(status, body);

      const failure = await failureOf(client().get('/v1/trades'));

      expect(failure.response?.status).toBe(status);
      expect(attached(failure)).toMatchObject({ type, message });
    },
  );

  it('maps a dropped connection to the network exception', async () => {
    server.use(http.all('*', () => HttpResponse.error()));

    const failure = await failureOf(client().get('/v1/trades'));

    expect(attached(failure).type).toBe('network');
  });

  it.each([
    ['a text', { message: 'Title is required' }],
    ['a list', { message: ['Title is required', 'Price must be positive'] }],
    ['an object', { message: { message: 'Title is required' } }],
  ])('reads the server message when "message" is %s', async (_, body) => {
    answer(400, body);

    const failure = await failureOf(client().post('/v1/trades', { data: {} }));

    expect(attached(failure)).toMatchObject({
      type: 'badRequest',
      statusCode: 400,
      message: 'Title is required',
    });
    expect(ErrorHandler.backendMessageFrom(failure)).toBe('Title is required');
  });

  it('logs the kind, message and full URI, and runs for direct calls on the HTTP client too', async () => {
    answer(500, {});

    await failureOf(client().http.get('/v1/trades', { params: { page: 2 } }));

    expect(memoryPlatform().devLog.messages()).toEqual(
      expect.arrayContaining([
        '[API ERROR] badResponse: Request failed with status code 500',
        `[API ERROR] URL: ${API}/v1/trades?page=2`,
      ]),
    );
  });

  it('strips the bearer from the failure before logging it, after sending it on the wire', async () => {
    memoryPlatform().secureStore.entries.set('access', 'secret-access-value');
    let sent: string | null = null;
    server.use(
      http.all('*', ({ request }) => {
        sent = request.headers.get('authorization');
        return HttpResponse.json({ message: 'boom' }, { status: 500 });
      }),
    );
    const failure = await failureOf(client().get('/v1/trades'));
    await AppLogger.logError(failure, undefined, '[Test] load failed');

    expect(sent).toBe('Bearer secret-access-value');
    expect(failure.config?.headers.has('Authorization')).toBe(false);
    expect(failure.response?.config.headers.has('Authorization')).toBe(false);
    expect(JSON.stringify(failure.toJSON())).not.toContain('secret-access-value');
    const logged = memoryPlatform().devLog.lines.map((line) => [
      line.message,
      String(line.error),
      JSON.stringify(line.error),
    ]);
    expect(logged.length).toBeGreaterThan(2);
    expect(JSON.stringify(logged)).not.toContain('secret-access-value');
  });
});

describe('rate-limit hints', () => {
  it.each([
    ['retry-after 30', { 'retry-after': '30' }, 30],
    ['retry-after-short when retry-after is absent', { 'retry-after-short': '12' }, 12],
    ['retry-after ahead of retry-after-short', { 'retry-after': '5', 'retry-after-short': '1' }, 5],
    ['a value that is not a whole number', { 'retry-after': 'Wed, 21 Oct 2015 07:28:00 GMT' }, null],
  ])('a 429 with %s sets "retryAfter" in the map body', async (_, headers, expected) => {
    answer(429, { message: 'Slow down' }, headers);

    const failure = await failureOf(client().get('/v1/trades'));

    expect(failure.response?.data).toEqual({ message: 'Slow down', retryAfter: expected });
    expect(attached(failure)).toMatchObject({ type: 'badRequest', statusCode: 429 });
  });

  it('logs the hint', async () => {
    answer(429, {}, { 'retry-after': '30' });

    await failureOf(client().get('/v1/trades'));

    expect(memoryPlatform().devLog.messages()).toEqual(
      expect.arrayContaining(['[API ERROR] 429 Rate limit exceeded', '[API ERROR] Retry after: 30 seconds']),
    );
  });

  it.each([
    ['no hint header', {}, { message: 'Slow down' }],
    ['a list body', { 'retry-after': '30' }, ['Slow down']],
  ])('leaves the body alone with %s', async (_, headers, body) => {
    answer(429, body, headers);

    const failure = await failureOf(client().get('/v1/trades'));

    expect(failure.response?.data).toEqual(body);
  });
});

describe('error stages', () => {
  it('lets a stage answer the call with a response, or pass the failure on before later stages', async () => {
    answer(429, { message: 'Slow down' }, { 'retry-after': '30' });
    const recovered: ApiErrorStage = ({ failure }) =>
      failure.config?.url === '/v1/recover'
        ? { kind: 'resolve', response: { ...failure.response!, status: 200, data: { recovered: true } } }
        : nextStage;
    const stop: ApiErrorStage = () => ({ kind: 'passOn' });
    const api = client([recovered, stop, ...defaultApiErrorStages]);

    const response = await api.get('/v1/recover');
    const failure = await failureOf(api.get('/v1/trades'));

    expect(response.data).toEqual({ recovered: true });
    expect(failure.response?.data).toEqual({ message: 'Slow down' });
    expect(attached(failure).statusCode).toBe(429);
  });
});
