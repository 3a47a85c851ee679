import { AppLogger } from '@/core/utils/app_logger';
import { isMap } from '@/core/utils/json';
import type { HttpResponse } from './http/http_types';

/** The first value of a response header, or undefined when it is absent. */
function headerValue(response: HttpResponse, name: string): string | undefined {
  return response.headers.get(name);
}

/** A whole number, optionally signed and padded; anything else is null. */
function parseWholeSeconds(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/**
 * On a 429, copies the server's "retry-after" (or "retry-after-short") hint into a map body as
 * "retryAfter", so callers can tell the member how long to wait.
 */
export function applyRateLimitHint(response: HttpResponse | undefined): void {
  if (response?.status !== 429) return;
  AppLogger.debug('[API ERROR] 429 Rate limit exceeded');
  const value = headerValue(response, 'retry-after') ?? headerValue(response, 'retry-after-short');
  if (value === undefined) return;
  AppLogger.debug(`[API ERROR] Retry after: ${value} seconds`);
  if (isMap(response.data)) (response.data as Record<string, unknown>).retryAfter = parseWholeSeconds(value);
}
