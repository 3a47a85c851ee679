import { readTransportFailure } from '@/core/api/transport_failure';
import { AppException } from '@/core/errors/app_exception';
import { errorText } from '@/core/errors/error_text';

const UNEXPECTED = 'An unexpected error occurred. Please try again.';
const TOOK_TOO_LONG =
  'Payment took too long. Wait a moment and try again — if your balance was not deducted, you can safely retry.';
const OUR_SIDE = 'Something went wrong on our side. Please try again in a moment.';
const PAYMENT_FAILED = 'Payment could not be completed. Please try again.';
const AUTH_FAILED = 'Authentication failed. Please try again.';
const SINGLE_LIMIT = 'This amount exceeds your single transaction limit.';
const BOOST_TYPE_GONE = 'Selected boost type is no longer available.';
const CONNECTION = 'Connection failed. Please check your internet and try again.';
const SERVER = 'Server error. Our team has been notified. Please try again later.';
const GENERIC = 'An error occurred. Please try again or contact support.';
const SHORT_BALANCE = 'Insufficient balance. Please add funds to your wallet.';
const MAX_RAW_LENGTH = 100;
const MAX_UNWRAPPED_LENGTH = 120;

type Rule = readonly [(lower: string) => boolean, (text: string) => string];

const has =
  (...parts: string[]) =>
  (lower: string) =>
    parts.every((part) => lower.includes(part));
const anyOf =
  (...parts: string[]) =>
  (lower: string) =>
    parts.some((part) => lower.includes(part));
const fixed = (result: string) => () => result;

// Order decides: the first rule whose test holds words the failure.
const RULES: readonly Rule[] = [
  [has('transaction already closed'), fixed(TOOK_TOO_LONG)],
  [has('transaction', 'timeout'), fixed(TOOK_TOO_LONG)],
  [has('took too long to process'), fixed(TOOK_TOO_LONG)],
  [anyOf('prisma', 'invocation', 'p2028'), fixed(OUR_SIDE)],
  [anyOf('advert purchase failed', 'promotion purchase failed'), unwrapPurchaseFailure],
  [has('insufficient funds'), extractBalanceMessage],
  [has('promotion not found'), fixed('This promotion is no longer available.')],
  [has('promotion is not active'), fixed('This promotion has ended. Check other active promotions.')],
  [has('invalid promotion amount'), fixed('Promotion configuration is invalid. Please contact support.')],
  [anyOf('incorrect pin', 'verification failed'), fixed(AUTH_FAILED)],
  [has('biometric authentication failed'), fixed('Biometric authentication failed. Try again or use PIN.')],
  [has('daily', 'limit'), fixed("You've reached your daily promotion limit. Try again tomorrow.")],
  [has('monthly', 'limit'), fixed("You've reached your monthly spending limit.")],
  [anyOf('transaction limit', 'exceeds'), fixed(SINGLE_LIMIT)],
  [has('boost type not found'), fixed(BOOST_TYPE_GONE)],
  [has('boost type', 'not'), fixed(BOOST_TYPE_GONE)],
  [
    has('boost configuration not found'),
    fixed('Boost configuration is not available right now. Please try again later.'),
  ],
  [has('placement not found'), fixed('Selected ad placement is no longer available.')],
  [has('placement not allowed'), fixed('This boost type is not available for the selected placement.')],
  [has('days must be between'), extractDaysMessage],
  [has('end date must be after'), fixed('Ad end date must be after start date.')],
  [has('past', 'schedule'), fixed('Ad must be scheduled for a future date.')],
  [
    (lower) => lower.includes('required') && (lower.includes('title') || lower.includes('media')),
    fixed('Please fill in all required ad details (title, media, dates).'),
  ],
  [has('invalid reference'), fixed('Unable to promote this item. Please try again or refresh.')],
  [has('timeout'), fixed('Request timed out. Please check your connection and try again.')],
  [anyOf('connection', 'network'), fixed(CONNECTION)],
  [anyOf('500', 'internal server'), fixed(SERVER)],
  [anyOf('400', 'bad request'), fixed('Invalid request. Please try again or contact support.')],
];

const RETRYABLE = [
  'timeout',
  'took too long',
  'transaction already closed',
  'connection',
  'network',
  '500',
  'temporarily',
];

/** Member texts for failed boosts, ads and promotions, from the free text the server sends. */
export const PromotionErrorHandler = {
  parseErrorMessage(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return UNEXPECTED;
    const lower = text.toLowerCase();
    for (const [test, word] of RULES) {
      if (test(lower)) return word(text);
    }
    return text.length <= MAX_RAW_LENGTH ? text : GENERIC;
  },

  /** The server's own message of a failed request, else the failure's text. */
  extractBackendMessage(error: unknown): string | undefined {
    const failure = readTransportFailure(error);
    if (failure) {
      const data = failure.data;
      const message =
        typeof data === 'object' && data !== null && !Array.isArray(data)
          ? (data as Record<string, unknown>).message
          : undefined;
      if (typeof message === 'string' && message !== '') return message;
      if (Array.isArray(message) && message.length > 0)
        return message.map((item) => errorText(item)).join(', ');
      return failure.message === '' ? undefined : failure.message;
    }
    if (error instanceof AppException) return error.message;
    return errorText(error).replace('Exception: ', '');
  },

  isRetryable(text: string): boolean {
    const lower = text.toLowerCase();
    return RETRYABLE.some((part) => lower.includes(part));
  },
};

function unwrapPurchaseFailure(text: string): string {
  const rest = text.replace(/^(advert|promotion) purchase failed:\s*/i, '');
  if (rest.length >= MAX_UNWRAPPED_LENGTH || rest.toLowerCase().includes('prisma')) return PAYMENT_FAILED;
  if (rest !== text) return PromotionErrorHandler.parseErrorMessage(rest);
  // The phrase stands elsewhere: word what follows it by the remaining rules.
  return wordFrom(text, RULES.findIndex(([, word]) => word === unwrapPurchaseFailure) + 1);
}

function wordFrom(text: string, firstRule: number): string {
  const lower = text.toLowerCase();
  for (const [test, word] of RULES.slice(firstRule)) {
    if (test(lower)) return word(text);
  }
  return text.length <= MAX_RAW_LENGTH ? text : GENERIC;
}

function extractDaysMessage(text: string): string {
  const match = /between (\d+) and (\d+)/.exec(text);
  return match
    ? `Boost duration must be between ${match[1]} and ${match[2]} days.`
    : 'Please select a valid boost duration.';
}

function extractBalanceMessage(text: string): string {
  const available = /Available: ([\d.]+)/.exec(text)?.[1];
  const required = /Required: ([\d.]+)/.exec(text)?.[1];
  if (available === undefined || required === undefined) return SHORT_BALANCE;
  return `Insufficient balance. You have ${available} QAV but need ${required} QAV.\nAdd funds to your wallet.`;
}
