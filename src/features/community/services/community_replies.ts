import { readTransportFailure } from '@/core/api/transport_failure';
import { AppException, AppExceptionType } from '@/core/errors/app_exception';
import { isMap, type JsonMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';

/** A reply as the community client reads it; the real client always gives the status. */
export interface CommunityReply {
  readonly data: unknown;
  readonly status?: number;
}

/** The part of `ApiClient` the community client uses, so the link handler can pass its own. */
export interface CommunityHttp {
  get(path: string, options?: { queryParameters?: Record<string, unknown> }): Promise<CommunityReply>;
  post(path: string, options?: { data?: unknown }): Promise<CommunityReply>;
  delete(path: string): Promise<CommunityReply>;
}

/** An id as one path segment; "", "." and ".." would change the path, so nothing is sent. */
export function segment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new AppException(AppExceptionType.badRequest, 'This community link is not valid.');
  }
  return encodeURIComponent(id);
}

export function replyObject(data: unknown): JsonMap {
  if (!isMap(data)) throw new TypeError('The reply is not a JSON object');
  return data;
}

/** The list under the first of `keys` present; none present is an empty list. */
export function replyList(data: unknown, ...keys: string[]): readonly unknown[] {
  const body = replyObject(data);
  for (const key of keys) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
    return value;
  }
  return [];
}

export function copyMaps(items: readonly unknown[]): JsonMap[] {
  return items.map((item) => ({ ...replyObject(item) }));
}

export function checkStatus(reply: CommunityReply, accepted: readonly number[], failure: string): void {
  if (reply.status !== undefined && !accepted.includes(reply.status)) {
    throw new Error(`${failure}${reply.status}`);
  }
}

/** The HTTP status a failure came from: the response's, or the one a status check ended with. */
function statusOf(cause: unknown): number | undefined {
  const failure = readTransportFailure(cause);
  if (failure?.status !== undefined) return failure.status;
  if (cause instanceof AppException) return cause.statusCode;
  const text = cause instanceof Error ? cause.message : '';
  const status = /(\d{3})\s*$/.exec(text)?.[1];
  return status === undefined ? undefined : Number(status);
}

/**
 * A failure worded for the member after a fixed prefix; the original stays as its cause. Its text
 * form keeps the status, so callers can still tell a refusal (403) from other failures.
 */
export class CommunityFailure extends Error {
  readonly status: number | undefined;

  constructor(prefix: string, cause: unknown) {
    super(`${prefix}${NetworkErrorMessage.from(cause)}`, { cause });
    this.name = 'CommunityFailure';
    this.status = statusOf(cause);
  }

  override toString(): string {
    const status = this.status === undefined ? '' : ` (${this.status})`;
    return `${this.name}: ${this.message}${status}`;
  }
}

export async function wrapped<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new CommunityFailure(prefix, error);
  }
}
