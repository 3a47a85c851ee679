import { readTransportFailure } from '@/core/api/transport_failure';
import { AppException } from '@/core/errors/app_exception';
import { errorText } from '@/core/errors/error_text';
import { serverMessage } from '@/core/errors/server_message';

export interface MoneyFailureWording {
  /** The text when nothing better is known ("Transfer failed", "Request failed"). */
  readonly fallback: string;
  /** Causes whose failure text is shown with its "…Exception:" lead cut off. */
  readonly knownCauses: readonly string[];
  readonly maxLength: number;
  /** How a short, unrecognised text is shown. */
  readonly short: (text: string) => string;
}

/**
 * The member's text for a failed transfer or withdrawal: the server's "message" first, then a
 * known cause out of the failure's text, then the text itself when short.
 */
export function moneyFailureText(error: unknown, wording: MoneyFailureWording): string {
  const failure = readTransportFailure(error);
  if (failure && failure.data !== undefined && failure.data !== null && failure.data !== '') {
    return serverMessage(failure.data) || wording.fallback;
  }
  // A call that got no answer: the error model's own wording, never the HTTP client's text.
  if (failure)
    return failure.attachedError instanceof AppException ? failure.attachedError.message : wording.fallback;
  const text = errorText(error);
  if (wording.knownCauses.some((cause) => text.includes(cause))) {
    return (text.replace(/^.*?Exception:?\s*/s, '').split('\n')[0] ?? '').trim();
  }
  return text.length > wording.maxLength ? wording.fallback : wording.short(text);
}

export const TRANSFER_FAILURE: MoneyFailureWording = {
  fallback: 'Transfer failed',
  knownCauses: ['Identity verification', 'Recipient not found', 'Invalid PIN', 'Session expired'],
  maxLength: 80,
  short: (text) => text,
};

export const WITHDRAWAL_FAILURE: MoneyFailureWording = {
  fallback: 'Request failed',
  knownCauses: ['Identity verification', 'Invalid PIN', 'Session expired', 'authentication'],
  maxLength: 100,
  short: (text) => `Request failed: ${text}`,
};
