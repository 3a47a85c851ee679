import { isSocketFailure, readTransportFailure } from '@/core/api/transport_failure';
import { AppException, type AppExceptionType } from './app_exception';
import { serverMessage } from './server_message';

export { transportFailureKind } from '@/core/api/transport_failure';

// The fixed records, one shared instance each, built on first use: an error built while the
// module evaluates makes V8 re-read the whole chunk for its stack whenever a debugger or test
// driver is attached, a long task in the middle of the splash.
const FIXED = {
  noInternet: ['network', 'No internet connection. Please check your settings.', undefined],
  timedOut: ['timeout', 'The connection timed out. Please try again.', undefined],
  notFound: ['notFound', "We couldn't find what you were looking for.", 404],
  tooMany: ['badRequest', 'Too many requests. Please wait a bit and try again.', 429],
  server: ['server', 'Our servers are having a moment. Please try again later.', 500],
  unavailable: ['serviceUnavailable', "Service is temporarily unavailable. We'll be back soon!", 503],
  verifyEmail: ['unauthorized', 'Please verify your email to continue.', 401],
  badCode: ['unauthorized', 'Invalid or expired code. Please try again.', 401],
  sessionExpired: ['unauthorized', 'Session expired. Please log in again.', 401],
} as const satisfies Record<string, readonly [AppExceptionType, string, number | undefined]>;

const built = new Map<keyof typeof FIXED, AppException>();

function fixed(name: keyof typeof FIXED): AppException {
  let record = built.get(name);
  if (!record) {
    const [type, message, statusCode] = FIXED[name];
    record = new AppException(type, message, statusCode === undefined ? {} : { statusCode });
    built.set(name, record);
  }
  return record;
}

/** Maps any failure onto the one error screens see, and reads server messages out of error bodies. */
export const ErrorHandler = {
  toAppException(error: unknown): AppException {
    if (error instanceof AppException) return error;
    const failure = readTransportFailure(error);
    if (failure) {
      if (failure.kind === 'connectionError' || isSocketFailure(failure.cause)) return fixed('noInternet');
      if (
        failure.kind === 'connectionTimeout' ||
        failure.kind === 'sendTimeout' ||
        failure.kind === 'receiveTimeout'
      ) {
        return fixed('timedOut');
      }
      const status = failure.status;
      const message = messageFromResponseData(failure.data);
      if (status === 401) {
        const lower = (message ?? '').toLowerCase();
        if (lower.includes('verification')) return fixed('verifyEmail');
        if (lower.includes('invalid token') && !lower.includes('apple') && !lower.includes('google')) {
          return fixed('badCode');
        }
        if (!message) return fixed('sessionExpired');
        return new AppException('unauthorized', message, { statusCode: 401, cause: error });
      }
      if (status === 404) return fixed('notFound');
      if (status === 429) return fixed('tooMany');
      if (status === 500) return fixed('server');
      if (status === 502 || status === 503) return fixed('unavailable');
      if (status !== undefined && status >= 400 && status <= 499) {
        return new AppException('badRequest', message || 'Something went wrong. Please check your input.', {
          statusCode: status,
          cause: error,
        });
      }
    }
    return new AppException('unknown', "Something went wrong. We've noted the issue.", { cause: error });
  },

  /** The server's message in a transport failure's body, or in the failure an exception was made from. */
  backendMessageFrom(error: unknown): string | undefined {
    const source = error instanceof AppException ? error.cause : error;
    const failure = readTransportFailure(source);
    return failure ? messageFromResponseData(failure.data) : undefined;
  },

  messageFromResponseData,
};

/** "message" as a non-empty text, the first text of a "message" list, or the "message" of a nested map. */
function messageFromResponseData(data: unknown): string | undefined {
  const message = serverMessage(data, { lists: 'texts' });
  return message === '' ? undefined : message;
}
