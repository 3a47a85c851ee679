import { readCoinAmount } from '@/core/utils/coin_amount';
import { isMap, toDouble, toStr } from '@/core/utils/json';

export type WalletSource = 'main' | 'donation';
export type PayoutCurrency = 'USD' | 'NGN';

export interface Breakdown {
  readonly fee: number;
  readonly net: number;
  readonly converted: number;
}

/** The main wallet pays a flat coin; the donation wallet a tenth of the amount. */
export function withdrawalFee(source: WalletSource, amount: number): number {
  return source === 'main' ? 1 : amount * 0.1;
}

export function breakdown(source: WalletSource, amount: number, rate: number): Breakdown {
  const fee = withdrawalFee(source, amount);
  const net = amount - fee;
  return { fee, net, converted: net * rate };
}

/** The typed amount as a number; 0 when the shared reader refuses it ("1e3", "1.005"). */
export function readWithdrawalAmount(text: string): number {
  return readCoinAmount(text) ?? 0;
}

/**
 * Fiat units per coin for the payout currencies. Rate rows name the fiat code under "quote"
 * (older ones under "toCurrency"); a later row for a currency wins.
 */
export function payoutRates(rows: readonly unknown[]): Record<PayoutCurrency, number> {
  const rates: Record<PayoutCurrency, number> = { USD: 0, NGN: 0 };
  for (const row of rows) {
    if (!isMap(row)) continue;
    const currency = (toStr(row.quote) ?? toStr(row.toCurrency) ?? '').toUpperCase();
    if (currency !== 'USD' && currency !== 'NGN') continue;
    rates[currency] =
      typeof row.rate === 'number' || typeof row.rate === 'string' ? (toDouble(row.rate) ?? 0) : 0;
  }
  return rates;
}

export interface WithdrawalForm {
  readonly source: WalletSource;
  readonly amountText: string;
  readonly bankName: string;
  readonly holder: string;
  readonly accountNumber: string;
}

/** The first problem of the form, or none. */
export function withdrawalProblem(form: WithdrawalForm): string | undefined {
  const amount = readWithdrawalAmount(form.amountText);
  if (!(amount > 0)) return 'Enter a valid amount in QAV';
  if (!(amount > withdrawalFee(form.source, amount))) return 'Amount must be greater than the withdrawal fee';
  if (form.bankName.trim() === '') return 'Bank name is required';
  if (form.holder.trim() === '') return 'Account holder name is required';
  const number = form.accountNumber.trim();
  if (number === '') return 'Account number is required';
  if (number.length < 8) return 'Account number must be at least 8 digits';
  return undefined;
}
