import { readTransportFailure } from '@/core/api/transport_failure';
import { isMap } from '@/core/utils/json';

/** What the receive QR carries and "Copy" copies: the server's code, else "qav:" and the address. */
export function receiveCode(serverCode: string | undefined, address: string): string {
  return serverCode ?? `qav:${address}`;
}

/** The share line of a receive code; an amount is written with a fraction (5 → "5.0"). */
export function receiveShareText(code: string, amount: number | undefined): string {
  if (amount === undefined || !(amount > 0)) return `Send QAV via: ${code}`;
  const written = Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
  return `Send ${written} QAV via: ${code}`;
}

/** The member's text for a failed code request. */
export function qrErrorMessage(error: unknown): string {
  const failure = readTransportFailure(error);
  if (failure?.status === 429) {
    const wait = isMap(failure.data) ? failure.data.retryAfter : undefined;
    return typeof wait === 'number' && Number.isInteger(wait) && wait >= 1
      ? `Too many requests. Please wait ${wait} seconds.`
      : 'Too many requests. Please wait a moment.';
  }
  if (!failure) return 'Failed to generate QR';
  if (isMap(failure.data) && failure.data.message !== undefined && failure.data.message !== null) {
    return String(failure.data.message);
  }
  switch (failure.status) {
    case 401:
      return 'Session expired. Please log in again.';
    case 400:
      return 'Invalid request. Please check your input.';
    case 403:
      return 'Permission denied.';
  }
  if (
    failure.kind === 'connectionTimeout' ||
    failure.kind === 'sendTimeout' ||
    failure.kind === 'receiveTimeout'
  ) {
    return 'Request timed out. Check your connection.';
  }
  if (failure.kind === 'connectionError') return 'Network error. Check your connection.';
  return 'Failed to generate QR';
}
