import { platform } from '@/core/platform/platform';
import type { WalletTransaction } from '../models/wallet_transaction';
import { signedValue, statusLabel } from '../utils/transaction_display';

const CSV_HEADER =
  'Date,Time,Type,Description,Amount (QAV),Status,Fee (QAV),Recipient,Sender,Transaction ID,Note';

// A spreadsheet runs a cell starting with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" and "HH:mm:ss" of the instant in UTC, so a statement reads the same everywhere. */
function utcDate(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function utcTime(date: Date): string {
  return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

/** A JSON number that keeps a point zero on whole values, as a floating-point field reads. */
function jsonDouble(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : JSON.stringify(value);
}

/** Text cells never start a formula; then quoted when a comma, quote or line feed is inside. */
function escapeCsvField(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

function csvLine(t: WalletTransaction): string {
  return [
    utcDate(t.timestamp),
    utcTime(t.timestamp),
    t.type.toUpperCase(),
    escapeCsvField(t.description),
    // The sign the history shows, whatever sign the server sent.
    signedValue(t).toFixed(2),
    statusLabel(t.status),
    t.fee.toFixed(2),
    escapeCsvField(t.recipientName ?? ''),
    escapeCsvField(t.senderName ?? ''),
    escapeCsvField(t.transactionHash ?? ''),
    escapeCsvField(t.note ?? ''),
  ].join(',');
}

function jsonTransaction(t: WalletTransaction): string {
  const text = (value: string | undefined) => (value === undefined ? 'null' : JSON.stringify(value));
  return [
    `"id":${JSON.stringify(t.id)}`,
    `"type":${JSON.stringify(t.type)}`,
    `"amount":${jsonDouble(signedValue(t))}`,
    `"status":${JSON.stringify(t.status)}`,
    `"description":${JSON.stringify(t.description)}`,
    `"timestamp":${JSON.stringify(t.timestamp.toISOString())}`,
    `"fee":${jsonDouble(t.fee)}`,
    `"recipientName":${text(t.recipientName)}`,
    `"senderName":${text(t.senderName)}`,
    `"transactionHash":${text(t.transactionHash)}`,
    `"note":${text(t.note)}`,
  ].join(',');
}

/** The device's local time without a zone, with milliseconds. */
function localIso(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** Statements of the member's ledger as CSV or JSON text, and their saving as files. */
export const TransactionExportService = {
  async exportToCSV(transactions: readonly WalletTransaction[]): Promise<string> {
    return `${[CSV_HEADER, ...transactions.map(csvLine)].join('\n')}\n`;
  },

  async exportToJSON(transactions: readonly WalletTransaction[]): Promise<string> {
    const exportDate = JSON.stringify(localIso(new Date(platform().clock.now())));
    const items = transactions.map((t) => `{${jsonTransaction(t)}}`).join(',');
    return `{"exportDate":${exportDate},"totalTransactions":${transactions.length},"transactions":[${items}]}`;
  },

  /**
   * Writes (or replaces) the file in the documents folder, hands a copy to the downloads (where a
   * browser member finds it) and answers the kept file's path.
   */
  async saveToFile(content: string, fileName: string): Promise<string> {
    const files = platform().files;
    const path = `${files.documentsDir}/${fileName}`;
    const type = fileName.endsWith('.json') ? 'application/json' : 'text/csv';
    await files.write(path, new TextEncoder().encode(content), type);
    await files.saveToDownloads(path, fileName);
    return path;
  },
};
