import { ApiClient } from '@/core/api/api_client';
import { readTransportFailure, responseHeader } from '@/core/api/transport_failure';
import { isMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';

export const NETWORK_ERROR_TEXT = 'Network error. Check your connection.';

/** A verify answer counts only when it says so: "ok" or "success" exactly true. */
export function isAcceptedPinAnswer(body: unknown): boolean {
  return isMap(body) && (body.ok === true || body.success === true);
}

export async function postPin(path: 'verify' | 'set', pin: string): Promise<unknown> {
  const client = await ApiClient.create();
  return (await client.post<unknown>(`/v1/wallet/security/pin/${path}`, { data: { pin } })).data;
}

/** The server's "message" of a failed request, when it sent a JSON object with one. */
export function failureMessage(error: unknown): string | undefined {
  const data = readTransportFailure(error)?.data;
  if (!isMap(data)) return undefined;
  const message = data.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * Whether a failed verify request is the server refusing this PIN itself. A session, permission,
 * missing-PIN, rate-limit or server failure says nothing about the digits.
 */
export function isPinRefusal(error: unknown): boolean {
  const status = readTransportFailure(error)?.status;
  return status === 400 || status === 422;
}

function waitSeconds(error: unknown): number | undefined {
  const data = readTransportFailure(error)?.data;
  const hinted = isMap(data) ? data.retryAfter : undefined;
  const header = responseHeader(error, 'retry-after')?.trim();
  const seconds =
    typeof hinted === 'number' ? hinted : header && /^\d+$/.test(header) ? Number(header) : undefined;
  return seconds !== undefined && Number.isInteger(seconds) && seconds >= 1 ? seconds : undefined;
}

/** "45 seconds", "1 minute", "5 minutes": a wait rounded up to whole minutes from one minute. */
export function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** The member's wording for a verify request the server did not judge; no attempt is counted. */
export function pinVerifyFailureText(error: unknown): string {
  const failure = readTransportFailure(error);
  switch (failure?.status) {
    case undefined:
      return pinRequestErrorText(error, 'verify');
    case 401:
      return 'Session expired. Please log in again.';
    case 403:
      return 'Permission denied. Please try again.';
    case 404:
      return 'No wallet PIN is set for your account. Use "Forgot PIN?" to set one.';
    case 429: {
      const seconds = waitSeconds(error);
      return seconds === undefined
        ? 'Too many attempts, try again in a few minutes.'
        : `Too many attempts, try again in ${waitText(seconds)}.`;
    }
  }
  return "Couldn't check your PIN right now. Please try again.";
}

/** The wording of a failed PIN request of the PIN page, from the status or the transport. */
export function pinRequestErrorText(error: unknown, action: 'set' | 'verify'): string {
  const failure = readTransportFailure(error);
  let text = `Failed to ${action} PIN`;
  if (failure?.status !== undefined) text = serverText(failure.data) ?? text;
  switch (failure?.status) {
    case 401:
      return 'Session expired. Please log in again.';
    case 403:
      return 'Permission denied. Please try again.';
    case 400:
      if (text.startsWith('Failed')) return 'Invalid PIN. Check the digits and try again.';
      break;
  }
  if (failure?.status === undefined) {
    if (
      failure?.kind === 'connectionTimeout' ||
      failure?.kind === 'sendTimeout' ||
      failure?.kind === 'receiveTimeout'
    ) {
      return 'Request timed out. Check your connection.';
    }
    if (failure?.kind === 'connectionError' || failure?.kind === 'unknown') return NETWORK_ERROR_TEXT;
  }
  return NetworkErrorMessage.sanitize(text, { fallback: `Failed to ${action} PIN` });
}

function serverText(body: unknown): string | undefined {
  if (!isMap(body)) return undefined;
  for (const value of [body.message, body.error]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
    if (Array.isArray(value) && typeof value[0] === 'string' && value[0] !== '') return value[0];
  }
  return undefined;
}
