// Plain digits with at most one separator and two decimals: no sign, no exponent, no grouping.
// A comma keyboard types "," on its decimal key, so a comma followed by one or two digits is the
// separator; "1,000" stays refused, as it may as well be a thousand as one.
const COIN_AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2}|\d*,\d{1,2})$/;

/**
 * The one reader of a typed money amount (coins, or the fiat of a top-up). The kept text must be
 * plain decimal with at most two decimals; anything else ("1.005", "1e3", "1..2", ".", "1,000") is
 * no amount, so the field refuses it with its own error rather than sending a rounded or guessed one.
 */
export function readCoinAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!COIN_AMOUNT.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

/** A typed text the field must name as no amount: something other than blanks that the reader refuses. */
export function isRefusedCoinAmount(text: string): boolean {
  return text.trim() !== '' && readCoinAmount(text) === undefined;
}

/**
 * The accepted text of an amount sent as text, trimmed and with a point for its separator ("1,5"
 * goes as "1.5", "12.50" as "12.50"); none for a text the reader refuses.
 */
export function coinAmountText(text: string): string | undefined {
  return readCoinAmount(text) === undefined ? undefined : text.trim().replace(',', '.');
}
