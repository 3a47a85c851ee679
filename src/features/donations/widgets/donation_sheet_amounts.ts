import { readCoinAmount } from '@/core/utils/coin_amount';

/** The coins offered as chips, by the sheet and by the hub's give act, in this order. */
export const DONATE_PRESETS: readonly number[] = [10, 25, 50, 100, 250, 500];

/** The typed amount, or 0 when the shared reader refuses it; the field names a refused text. */
export function parseAmountText(text: string): number {
  return readCoinAmount(text) ?? 0;
}

/** The shortest decimal form of an amount, whole numbers with ".0": 25.0, 12.34. */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}
