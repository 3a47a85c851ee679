/** The kinds of failure a screen can be told about. */
export const AppExceptionType = {
  network: 'network',
  timeout: 'timeout',
  unauthorized: 'unauthorized',
  notFound: 'notFound',
  badRequest: 'badRequest',
  server: 'server',
  serviceUnavailable: 'serviceUnavailable',
  unknown: 'unknown',
} as const;

export type AppExceptionType = (typeof AppExceptionType)[keyof typeof AppExceptionType];

export interface AppExceptionOptions {
  readonly statusCode?: number;
  /** The failure this exception was made from. */
  readonly cause?: unknown;
}

/** The one error that reaches screens: a kind, a member-facing sentence and an optional status. */
export class AppException extends Error {
  readonly type: AppExceptionType;
  readonly statusCode: number | undefined;

  constructor(type: AppExceptionType, message: string, options: AppExceptionOptions = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'AppException';
    this.type = type;
    this.statusCode = options.statusCode;
  }

  /** The failure it was made from; absent in the fixed records. */
  get underlying(): unknown {
    return this.cause;
  }

  override toString(): string {
    return `AppException(type: AppExceptionType.${this.type}, statusCode: ${this.statusCode ?? 'null'}, message: ${this.message})`;
  }
}

export function isAppException(error: unknown): error is AppException {
  return error instanceof AppException;
}
