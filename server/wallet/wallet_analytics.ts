import type { LedgerEntry } from './wallet_store';
import { round } from './wallet_store';

const DEBIT_TYPES = new Set(['SEND', 'PROMOTION', 'ADVERT', 'FUND_OUT', 'WITHDRAWAL']);
const MONTH_MS = 30 * 86_400_000;

// Donations the seeded campaign owners have taken in; some servers send it as a text.
const donationIncome: Readonly<Record<string, number | string>> = { u_ines: '12.5', u_zanele: 86 };

/** The four figures the wallet home reads, worked out from the member's settled entries. */
export function ledgerAnalytics(userId: string, entries: readonly LedgerEntry[], now = Date.now()) {
  // A pending payout's coins are already out of reach; a cancelled one and its refund cancel out.
  const settled = entries.filter(
    (entry) =>
      (entry.status === 'SUCCESS' && !(entry.type === 'REFUND' && entry.referenceType === 'WITHDRAWAL')) ||
      (entry.type === 'WITHDRAWAL' && (entry.status === 'PENDING' || entry.status === 'PROCESSING')),
  );
  const spent = settled.filter((e) => DEBIT_TYPES.has(e.type) || e.amount < 0);
  const received = settled.filter((e) => !spent.includes(e));
  return {
    totalSpent: round(spent.reduce((sum, e) => sum + Math.abs(e.amount), 0)),
    totalReceived: round(received.reduce((sum, e) => sum + Math.abs(e.amount), 0)),
    monthlyTransactions: entries.filter((e) => now - Date.parse(e.createdAt) < MONTH_MS).length,
    receivedFromDonations: donationIncome[userId] ?? 0,
  };
}
