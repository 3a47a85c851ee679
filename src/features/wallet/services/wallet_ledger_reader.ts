import { isMap, type JsonMap, lenientNumber, mapTolerant, toDouble, toStr } from '@/core/utils/json';
import { TransactionStatus, TransactionType } from '../models/transaction_enums';
import { WalletBalance } from '../models/wallet_balance';
import { WalletTransaction } from '../models/wallet_transaction';

const SERVER_TYPES: Readonly<Record<string, TransactionType>> = {
  FUND: TransactionType.fund,
  SEND: TransactionType.send,
  RECEIVE: TransactionType.receive,
  PROMOTION: TransactionType.promotion,
  ADVERT: TransactionType.advert,
  REFUND: TransactionType.refund,
  BONUS: TransactionType.bonus,
  CASHBACK: TransactionType.cashback,
  WITHDRAWAL: TransactionType.withdrawal,
};

// Each entry shows its own state: a payout cancelled or completed never reads as still processing.
const SERVER_STATUSES: Readonly<Record<string, TransactionStatus>> = {
  SUCCESS: TransactionStatus.completed,
  COMPLETED: TransactionStatus.completed,
  PENDING: TransactionStatus.pending,
  FAILED: TransactionStatus.failed,
  CANCELLED: TransactionStatus.cancelled,
  CANCELED: TransactionStatus.cancelled,
  REFUNDED: TransactionStatus.refunded,
};

/** The owner of an entry the server sent without one while no balance was held. */
export const UNOWNED = 'current_user';

const LINKED_TEXTS = [
  'recipientId',
  'senderId',
  'senderName',
  'referenceId',
  'promotionId',
  'transactionHash',
] as const;

// Past this a figure no longer holds exact cents, and a large enough one prints with an exponent.
const MAX_PLAIN_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

/** One balance figure: none when absent; a failure when present but not a plain amount. */
export function balanceFigure(body: JsonMap, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  const figure = toDouble(value);
  if (figure === undefined || Math.abs(figure) > MAX_PLAIN_AMOUNT)
    throw new TypeError(`Balance answer "${key}" is not an amount`);
  return figure;
}

/**
 * The balance answer read into a record; "available" and "availableBalance" are added together.
 * An answer without a readable balance is a failed read, never an empty wallet.
 */
export function balanceFromServer(body: unknown, userId: string, now: Date): WalletBalance {
  if (!isMap(body)) throw new TypeError('Balance answer is not an object');
  const figures = ['balance', 'available', 'availableBalance'].map((key) => balanceFigure(body, key));
  if (figures.every((figure) => figure === undefined)) throw new TypeError('Balance answer holds no balance');
  const [total = 0, first = 0, second = 0] = figures;
  const available = first + second;
  return new WalletBalance({
    userId,
    totalBalance: total,
    availableBalance: available > 0 ? available : total,
    pendingBalance: lenientNumber(body.pending),
    promotionalBalance: lenientNumber(body.promotionalBalance),
    lastUpdated: now,
  });
}

/** The items of a ledger answer: its "items", or the body itself when it is a list. */
export function ledgerItems(body: unknown): readonly unknown[] {
  if (Array.isArray(body)) return body;
  const items = isMap(body) ? body.items : undefined;
  if (!Array.isArray(items)) throw new TypeError('Ledger answer holds no list');
  return items;
}

/** Every readable ledger item, in the server's order; an item that cannot be read is left out. */
export function transactionsFromServer(
  items: readonly unknown[],
  context: { readonly fallbackUserId: string | undefined; readonly now: Date },
): WalletTransaction[] {
  return mapTolerant(items, (item) => transactionFromServer(item, context));
}

function transactionFromServer(
  item: unknown,
  context: { readonly fallbackUserId: string | undefined; readonly now: Date },
): WalletTransaction {
  if (!isMap(item)) throw new TypeError('Ledger item is not an object');
  const amount = lenientNumber(item.amount);
  const linked: Record<string, string | undefined> = {};
  for (const key of LINKED_TEXTS) linked[key] = toStr(item[key]);
  return new WalletTransaction({
    ...linked,
    id: toStr(item.id) ?? generatedId(context.now),
    userId: toStr(item.userId) ?? context.fallbackUserId ?? UNOWNED,
    type: SERVER_TYPES[upper(item.type)] ?? TransactionType.fund,
    amount,
    fee: 0,
    netAmount: amount,
    status: SERVER_STATUSES[upper(item.status)] ?? TransactionStatus.processing,
    description: descriptionOf(item),
    timestamp: timestampOf(item.createdAt ?? item.timestamp, context.now),
    recipientName: recipientNameOf(item),
    metadata: isMap(item.metadata) ? { ...item.metadata } : {},
  });
}

function upper(value: unknown): string {
  return (toStr(value) ?? '').toUpperCase();
}

function generatedId(now: Date): string {
  return `txn_${now.getTime()}_${Math.floor(Math.random() * 9999)}`;
}

function timestampOf(value: unknown, now: Date): Date {
  if (value instanceof Date) return value;
  if (typeof value !== 'string') return now;
  const parsed = new Date(value);
  if (Number.isNaN(parsed.getTime())) throw new TypeError('Ledger item has an unreadable date');
  return parsed;
}

function descriptionOf(item: JsonMap): string {
  const text = item.memo ?? item.description;
  if (text !== undefined && text !== null) {
    if (typeof text !== 'string') throw new TypeError('Ledger item description is not a text');
    return text;
  }
  if (item.referenceType !== undefined && item.referenceType !== null) {
    return `${toStr(item.referenceType) ?? ''} ${toStr(item.referenceId) ?? ''}`.trim();
  }
  return 'Wallet transaction';
}

function recipientNameOf(item: JsonMap): string | undefined {
  const user = item.user;
  const profile = isMap(user) ? user.profile : undefined;
  const name = isMap(profile) ? profile.displayName : undefined;
  if (name !== undefined && name !== null) return toStr(name);
  return toStr(item.recipientName);
}
