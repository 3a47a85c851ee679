// Plain digits with at most one point and two decimals: no sign, no exponent, no grouping.
const COIN_AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/**
 * The one reader of a typed money amount (coins, or the fiat of a top-up). The kept text must be
 * plain decimal with at most two decimals; anything else ("1.005", "1e3", "1..2", ".") is no
 * amount, so the field refuses it with its own error rather than sending a rounded or guessed one.
 */
export function readCoinAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!COIN_AMOUNT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
