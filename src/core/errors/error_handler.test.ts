import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import {
  badResponse,
  cancelled,
  connectionError,
  timedOut,
  transportFailure,
} from './__fixtures__/transport_failures';
import { AppException } from './app_exception';
import { ErrorHandler } from './error_handler';

describe('ErrorHandler.toAppException', () => {
  it.each([
    [
      'a connection error',
      connectionError(),
      'network',
      'No internet connection. Please check your settings.',
      undefined,
    ],
    ['a time-out', timedOut(), 'timeout', 'The connection timed out. Please try again.', undefined],
    [
      'a socket failure under an unknown kind',
      transportFailure({ cause: Object.assign(new Error('connect'), { code: 'ECONNREFUSED' }) }),
      'network',
      'No internet connection. Please check your settings.',
      undefined,
    ],
    [
      'a 401 naming verification',
      badResponse(401, { message: 'Email VERIFICATION required' }),
      'unauthorized',
      'Please verify your email to continue.',
      401,
    ],
    [
      'a 401 with an invalid token',
      badResponse(401, { message: 'Invalid token' }),
      'unauthorized',
      'Invalid or expired code. Please try again.',
      401,
    ],
    [
      'a 401 with an invalid Apple token',
      badResponse(401, { message: 'Invalid token from Apple' }),
      'unauthorized',
      'Invalid token from Apple',
      401,
    ],
    ['a 401 without a body', badResponse(401), 'unauthorized', 'Session expired. Please log in again.', 401],
    ['a 404', badResponse(404), 'notFound', "We couldn't find what you were looking for.", 404],
    ['a 429', badResponse(429), 'badRequest', 'Too many requests. Please wait a bit and try again.', 429],
    ['a 500', badResponse(500), 'server', 'Our servers are having a moment. Please try again later.', 500],
    [
      'a 502',
      badResponse(502),
      'serviceUnavailable',
      "Service is temporarily unavailable. We'll be back soon!",
      503,
    ],
    [
      'a 503',
      badResponse(503),
      'serviceUnavailable',
      "Service is temporarily unavailable. We'll be back soon!",
      503,
    ],
    [
      'a 403 without a body',
      badResponse(403),
      'badRequest',
      'Something went wrong. Please check your input.',
      403,
    ],
    [
      'a 400 with a message list',
      badResponse(400, { message: ['title must not be empty'] }),
      'badRequest',
      'title must not be empty',
      400,
    ],
    [
      'a 422 with a nested message',
      badResponse(422, { message: { message: 'Bad amount' } }),
      'badRequest',
      'Bad amount',
      422,
    ],
    ['a 504', badResponse(504), 'unknown', "Something went wrong. We've noted the issue.", undefined],
    ['a cancellation', cancelled(), 'unknown', "Something went wrong. We've noted the issue.", undefined],
    [
      'a thrown TypeError',
      new TypeError('x is undefined'),
      'unknown',
      "Something went wrong. We've noted the issue.",
      undefined,
    ],
  ])('maps %s', (_name, error, type, message, status) => {
    const result = ErrorHandler.toAppException(error);
    expect(result).toBeInstanceOf(AppException);
    expect({ type: result.type, message: result.message, status: result.statusCode }).toEqual({
      type,
      message,
      status,
    });
  });

  it('keeps the failure as the cause of records it words from the server, not of the fixed ones', () => {
    const refused = badResponse(403, { message: 'Not your listing' });
    expect(ErrorHandler.toAppException(refused).cause).toBe(refused);
    expect(ErrorHandler.toAppException(badResponse(500)).cause).toBeUndefined();
  });

  it('returns an AppException as it is', () => {
    const original = new AppException('timeout', 'Slow');
    expect(ErrorHandler.toAppException(original)).toBe(original);
  });

  it('prints the record form', () => {
    expect(String(ErrorHandler.toAppException(timedOut()))).toBe(
      'AppException(type: AppExceptionType.timeout, statusCode: null, message: The connection timed out. Please try again.)',
    );
  });
});

describe('ErrorHandler.backendMessageFrom', () => {
  it('reads the server message of a failure and of the failure behind an exception', () => {
    const failure = badResponse(400, { message: 'Price too high' });
    expect(ErrorHandler.backendMessageFrom(failure)).toBe('Price too high');
    expect(ErrorHandler.backendMessageFrom(ErrorHandler.toAppException(failure))).toBe('Price too high');
    expect(ErrorHandler.backendMessageFrom(new Error('Price too high'))).toBeUndefined();
  });
});

describe('NetworkErrorMessage on transport failures', () => {
  it.each([
    [
      'a 401 naming verification',
      badResponse(401, { message: 'verification required' }),
      'verification required',
    ],
    ['a 401 without a body', badResponse(401), 'Please sign in again to continue.'],
    ['a 403 without a body', badResponse(403), "You don't have permission to view this."],
    ['a 404', badResponse(404), 'Nothing found. Try a different search.'],
    ['a 429', badResponse(429), 'Too many requests. Please wait and try again.'],
    ['a 502', badResponse(502), "We can't reach Kivora right now. Please try again in a moment."],
    ['a 400 without a body', badResponse(400), 'Something went wrong. Please try again.'],
    ['a time-out', timedOut(), 'Connection timed out. Please try again.'],
    ['a connection error', connectionError(), 'No internet connection. Check your network and try again.'],
    [
      'a bad certificate',
      transportFailure({ code: 'CERT_HAS_EXPIRED' }),
      'Secure connection failed. Please try again.',
    ],
    [
      'an unknown failure whose message reads offline',
      transportFailure({ message: 'Failed host lookup: api.kivora.app' }),
      'No internet connection. Check your network and try again.',
    ],
    [
      'a technical server message',
      badResponse(500, { message: 'TypeError: x is undefined' }),
      'Something went wrong. Please try again.',
    ],
  ])('words %s', (_name, failure, text) => {
    expect(NetworkErrorMessage.from(failure)).toBe(text);
  });

  it('keeps the fixed 4xx text through forListingLoad but gives cancellations the listing fallback', () => {
    const listingFallback = "Couldn't load listings right now. Pull down to try again.";
    expect(NetworkErrorMessage.forListingLoad(badResponse(400))).toBe(
      'Something went wrong. Please try again.',
    );
    expect(NetworkErrorMessage.forListingLoad(cancelled())).toBe(listingFallback);
    expect(NetworkErrorMessage.forSearchLoad(cancelled())).toBe(
      "Couldn't load items right now. Pull down to try again.",
    );
  });

  it('gives an AppException its own message', () => {
    expect(NetworkErrorMessage.from(ErrorHandler.toAppException(badResponse(502)))).toBe(
      "Service is temporarily unavailable. We'll be back soon!",
    );
  });
});
