/** Kinds of ledger movement, in declaration order. */
export const TransactionType = {
  fund: 'fund',
  send: 'send',
  receive: 'receive',
  promotion: 'promotion',
  advert: 'advert',
  conversion: 'conversion',
  refund: 'refund',
  bonus: 'bonus',
  cashback: 'cashback',
  gift: 'gift',
  /** A payout to a bank: coins out, never a top-up. */
  withdrawal: 'withdrawal',
} as const;

export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

export const TransactionStatus = {
  pending: 'pending',
  processing: 'processing',
  completed: 'completed',
  failed: 'failed',
  cancelled: 'cancelled',
  refunded: 'refunded',
} as const;

export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

const types = Object.values(TransactionType) as readonly string[];
const statuses = Object.values(TransactionStatus) as readonly string[];

/** The type whose value name equals `value` exactly (case counts); else `fund`. */
export function transactionTypeByName(value: unknown): TransactionType {
  return typeof value === 'string' && types.includes(value)
    ? (value as TransactionType)
    : TransactionType.fund;
}

/** The status whose value name equals `value` exactly (case counts); else `pending`. */
export function transactionStatusByName(value: unknown): TransactionStatus {
  return typeof value === 'string' && statuses.includes(value)
    ? (value as TransactionStatus)
    : TransactionStatus.pending;
}
