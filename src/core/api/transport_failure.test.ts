import { AppException } from '@/core/errors/app_exception';
import { ErrorHandler } from '@/core/errors/error_handler';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppLogger } from '@/core/utils/app_logger';
import { CanceledError, HttpError } from './http/http_error';
import { HttpHeaders } from './http/http_headers';
import type { HttpRequestConfig } from './http/http_types';
import {
  appExceptionOf,
  attachAppException,
  markTransportFailureKind,
  readTransportFailure,
  transportFailureKind,
} from './transport_failure';

const config = (): HttpRequestConfig => ({
  url: '/v1/wallet',
  method: 'get',
  headers: new HttpHeaders({ Authorization: 'Bearer secret-token' }),
});

const responseOf = (status: number, data: unknown) => ({
  status,
  statusText: '',
  data,
  headers: new HttpHeaders(),
  config: config(),
});

describe('transportFailureKind', () => {
  it.each([
    [
      'a time-out',
      new HttpError('timeout of 15000ms exceeded', 'ECONNABORTED', config()),
      'connectionTimeout',
    ],
    ['a clarified time-out', new HttpError('timeout', 'ETIMEDOUT', config()), 'connectionTimeout'],
    ['an aborted request', new HttpError('Request aborted', 'ECONNABORTED', config()), 'unknown'],
    ['a cancellation', new CanceledError(undefined, undefined, config()), 'cancel'],
    ['a network error', new HttpError('Network Error', 'ERR_NETWORK', config()), 'connectionError'],
    [
      'a refused connection',
      new HttpError('connect ECONNREFUSED', 'ECONNREFUSED', config()),
      'connectionError',
    ],
    [
      'a bad certificate',
      new HttpError('certificate has expired', 'CERT_HAS_EXPIRED', config()),
      'badCertificate',
    ],
    [
      'a refused status',
      new HttpError(
        'Request failed with status code 403',
        'ERR_BAD_REQUEST',
        config(),
        undefined,
        responseOf(403, {}),
      ),
      'badResponse',
    ],
    ['a plain error', new Error('boom'), 'unknown'],
  ])('reads %s', (_name, error, kind) => {
    expect(transportFailureKind(error)).toBe(kind);
  });

  it('prefers a kind the client marked', () => {
    const error = new HttpError('Network Error', 'ERR_NETWORK', config());
    markTransportFailureKind(error, 'sendTimeout');
    expect(transportFailureKind(error)).toBe('sendTimeout');
  });
});

describe('readTransportFailure', () => {
  it('reads status, body and request line, and the attached exception as the inner error', () => {
    const error = new HttpError(
      'Request failed',
      'ERR_BAD_REQUEST',
      config(),
      undefined,
      responseOf(400, { message: 'x' }),
    );
    const exception = new AppException('badRequest', 'x', { statusCode: 400 });
    attachAppException(error, exception);
    expect(readTransportFailure(error)).toMatchObject({
      kind: 'badResponse',
      status: 400,
      data: { message: 'x' },
      method: 'GET',
      url: '/v1/wallet',
      attachedError: exception,
    });
    expect(appExceptionOf(error)).toBe(exception);
    expect(readTransportFailure(new Error('x'))).toBeUndefined();
  });
});

describe('the error model on real transport failures', () => {
  it.each([
    [
      new HttpError('Request failed', 'ERR_BAD_RESPONSE', config(), undefined, responseOf(502, '')),
      'serviceUnavailable',
      503,
    ],
    [new HttpError('Network Error', 'ERR_NETWORK', config()), 'network', undefined],
    [new CanceledError(undefined, undefined, config()), 'unknown', undefined],
  ])('maps %s', (error, type, status) => {
    const result = ErrorHandler.toAppException(error);
    expect([result.type, result.statusCode]).toEqual([type, status]);
  });

  it('logs a failure without its Authorization header', () => {
    AppLogger.error('[API ERROR]', { error: new HttpError('Request failed', 'ERR_BAD_REQUEST', config()) });
    const line = memoryPlatform().devLog.lines.at(-1);
    expect(JSON.stringify({ ...(line?.error as object) })).not.toContain('secret-token');
    expect(JSON.stringify(line)).not.toContain('secret-token');
  });
});
