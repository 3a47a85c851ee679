import { readTransportFailure } from '@/core/api/transport_failure';
import { AppException } from '@/core/errors/app_exception';
import { errorText } from '@/core/errors/error_text';
import { serverMessage } from '@/core/errors/server_message';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';

export interface MoneyFailureWording {
  /** The text when nothing better is known ("Transfer failed", "Request failed"). */
  readonly fallback: string;
  /** Causes whose failure text is shown with its "…Exception:" lead cut off. */
  readonly knownCauses: readonly string[];
  readonly maxLength: number;
  /** How a short, unrecognised text is shown. */
  readonly short: (text: string) => string;
}

// The server's shortfall names bare figures; the member reads them as coins.
const SHORTFALL = /^Insufficient funds\. Available: (-?\d+(?:\.\d+)?), Required: (-?\d+(?:\.\d+)?)\.?$/;

/** A shortfall text with the coin's unit on each figure; any other text as it was. */
export function withCoinUnits(text: string): string {
  const match = SHORTFALL.exec(text.trim());
  if (!match) return text;
  const coins = (figure: string | undefined) => `${Number(figure).toFixed(2)} QAV`;
  return `Insufficient funds. Available: ${coins(match[1])}, Required: ${coins(match[2])}`;
}

/**
 * The member's text for a failed transfer or withdrawal: the server's "message" first (made safe
 * and given its units), then a known cause out of the failure's text, then the text when short.
 */
export function moneyFailureText(error: unknown, wording: MoneyFailureWording): string {
  const failure = readTransportFailure(error);
  if (failure && failure.data !== undefined && failure.data !== null && failure.data !== '') {
    const message = serverMessage(failure.data);
    if (!message) return wording.fallback;
    return withCoinUnits(NetworkErrorMessage.sanitize(message, { fallback: wording.fallback }));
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
