import { isSocketFailure, readTransportFailure } from '@/core/api/transport_failure';
import { AppException } from './app_exception';
import { serverMessage } from './server_message';

export { transportFailureKind } from '@/core/api/transport_failure';

const NO_INTERNET = new AppException('network', 'No internet connection. Please check your settings.');
const TIMED_OUT = new AppException('timeout', 'The connection timed out. Please try again.');
const NOT_FOUND = new AppException('notFound', "We couldn't find what you were looking for.", {
  statusCode: 404,
});
const TOO_MANY = new AppException('badRequest', 'Too many requests. Please wait a bit and try again.', {
  statusCode: 429,
});
const SERVER = new AppException('server', 'Our servers are having a moment. Please try again later.', {
  statusCode: 500,
});
const UNAVAILABLE = new AppException(
  'serviceUnavailable',
  "Service is temporarily unavailable. We'll be back soon!",
  { statusCode: 503 },
);
const VERIFY_EMAIL = new AppException('unauthorized', 'Please verify your email to continue.', {
  statusCode: 401,
});
const BAD_CODE = new AppException('unauthorized', 'Invalid or expired code. Please try again.', {
  statusCode: 401,
});
const SESSION_EXPIRED = new AppException('unauthorized', 'Session expired. Please log in again.', {
  statusCode: 401,
});

/** Maps any failure onto the one error screens see, and reads server messages out of error bodies. */
export const ErrorHandler = {
  toAppException(error: unknown): AppException {
    if (error instanceof AppException) return error;
    const failure = readTransportFailure(error);
    if (failure) {
      if (failure.kind === 'connectionError' || isSocketFailure(failure.cause)) return NO_INTERNET;
      if (
        failure.kind === 'connectionTimeout' ||
        failure.kind === 'sendTimeout' ||
        failure.kind === 'receiveTimeout'
      ) {
        return TIMED_OUT;
      }
      const status = failure.status;
      const message = messageFromResponseData(failure.data);
      if (status === 401) {
        const lower = (message ?? '').toLowerCase();
        if (lower.includes('verification')) return VERIFY_EMAIL;
        if (lower.includes('invalid token') && !lower.includes('apple') && !lower.includes('google')) {
          return BAD_CODE;
        }
        if (!message) return SESSION_EXPIRED;
        return new AppException('unauthorized', message, { statusCode: 401, cause: error });
      }
      if (status === 404) return NOT_FOUND;
      if (status === 429) return TOO_MANY;
      if (status === 500) return SERVER;
      if (status === 502 || status === 503) return UNAVAILABLE;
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
