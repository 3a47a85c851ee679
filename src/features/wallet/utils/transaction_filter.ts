import type { TransactionStatus, TransactionType } from '../models/transaction_enums';
import type { WalletTransaction } from '../models/wallet_transaction';
import { shortDate } from './transaction_display';

export interface DateRange {
  /** Local midnight of the first day. */
  readonly start: Date;
  /** Local midnight of the last day. */
  readonly end: Date;
}

export interface TransactionFilter {
  readonly query: string;
  readonly type: TransactionType | undefined;
  readonly status: TransactionStatus | undefined;
  readonly range: DateRange | undefined;
}

export const NO_FILTER: TransactionFilter = {
  query: '',
  type: undefined,
  status: undefined,
  range: undefined,
};

const DAY_MS = 86_400_000;

/** The kept transactions, newest first; a page's own type narrows the list first. */
export function filterTransactions(
  transactions: readonly WalletTransaction[],
  filter: TransactionFilter,
  pageType?: TransactionType,
): WalletTransaction[] {
  const query = filter.query.toLowerCase();
  const contains = (text: string | undefined) => text?.toLowerCase().includes(query) ?? false;
  return transactions
    .filter((t) => pageType === undefined || t.type === pageType)
    .filter((t) => {
      if (
        query !== '' &&
        !(
          contains(t.description) ||
          contains(t.recipientName) ||
          contains(t.senderName) ||
          contains(t.transactionHash)
        )
      )
        return false;
      if (filter.type !== undefined && t.type !== filter.type) return false;
      if (filter.status !== undefined && t.status !== filter.status) return false;
      if (filter.range) {
        const at = t.timestamp.getTime();
        if (!(at > filter.range.start.getTime() && at < filter.range.end.getTime() + DAY_MS)) return false;
      }
      return true;
    })
    .sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime());
}

export interface DateGroup {
  readonly key: string;
  readonly day: Date;
  readonly transactions: WalletTransaction[];
}

/** Groups by the calendar date of each instant in UTC, in the order of the sorted list. */
export function groupByDate(sorted: readonly WalletTransaction[]): DateGroup[] {
  const groups = new Map<string, DateGroup>();
  for (const t of sorted) {
    const d = t.timestamp;
    const key = `${d.getUTCFullYear()}-${d.getUTCMonth()}-${d.getUTCDate()}`;
    let group = groups.get(key);
    if (!group) {
      group = {
        key,
        day: new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())),
        transactions: [],
      };
      groups.set(key, group);
    }
    group.transactions.push(t);
  }
  return [...groups.values()];
}

/** "Today", "Yesterday" (by the device's calendar) or the date. */
export function dateHeader(day: Date, now: Date): string {
  const same = (a: Date) =>
    day.getUTCFullYear() === a.getFullYear() &&
    day.getUTCMonth() === a.getMonth() &&
    day.getUTCDate() === a.getDate();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (same(today)) return 'Today';
  if (same(new Date(today.getTime() - DAY_MS))) return 'Yesterday';
  return shortDate(day);
}

/** "1/3 - 15/3". */
export function rangeLabel(range: DateRange): string {
  const part = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}`;
  return `${part(range.start)} - ${part(range.end)}`;
}
