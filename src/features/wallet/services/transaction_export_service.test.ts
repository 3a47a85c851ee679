import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '@/core/platform/memory_platform';
import { transaction } from '../__fixtures__/transactions';
import { signedAmount } from '../utils/transaction_display';
import { TransactionExportService } from './transaction_export_service';

const HEADER =
  'Date,Time,Type,Description,Amount (QAV),Status,Fee (QAV),Recipient,Sender,Transaction ID,Note';

async function csvRow(fields: Parameters<typeof transaction>[0]): Promise<string> {
  const text = await TransactionExportService.exportToCSV([transaction(fields)]);
  return text.slice(HEADER.length + 1, -1);
}

describe('CSV statement', () => {
  it.each([
    ['a comma is quoted', { description: 'Rice, beans' }, '"Rice, beans"'],
    ['a quote is doubled', { description: 'The "big" pot' }, '"The ""big"" pot"'],
    ['a line feed is quoted and kept', { description: 'two\nlines' }, '"two\nlines"'],
    ['a formula is neutralised', { description: '=1+1' }, "'=1+1"],
    ['an @ is neutralised', { description: '@x' }, "'@x"],
    ['a quoted formula keeps its quote first', { description: '=HYPERLINK("x")' }, `"'=HYPERLINK(""x"")"`],
  ])('%s', async (_, fields, cell) => {
    const row = await csvRow(fields);
    expect(row).toBe(`2026-03-02,10:15:30,SEND,${cell},-5.00,Completed,0.00,,,,`);
  });

  it('writes amounts with two decimals and leaves them unneutralised', async () => {
    expect(await csvRow({ amount: -12.5, fee: 0.5, description: '-minus' })).toBe(
      "2026-03-02,10:15:30,SEND,'-minus,-12.50,Completed,0.50,,,,",
    );
  });

  it('neutralises names, the hash and the note too', async () => {
    const row = await csvRow({
      recipientName: '+Ana',
      senderName: '-Bo',
      transactionHash: '=0x1',
      note: '@n, ok',
    });
    expect(row).toBe(
      "2026-03-02,10:15:30,SEND,Sent to Kwame,-5.00,Completed,0.00,'+Ana,'-Bo,'=0x1,\"'@n, ok\"",
    );
  });

  // The server's sign and the kind disagree on some rows: the statement follows the history.
  it.each([
    ['a failed send booked without its minus', 'send', 8, 'failed', '-8.00', '-8.0'],
    ['a send booked with it', 'send', -12, 'completed', '-12.00', '-12.0'],
    ['a payout held as a positive figure', 'withdrawal', 20, 'pending', '-20.00', '-20.0'],
    ['a top-up', 'fund', 200, 'completed', '200.00', '200.0'],
    ['a kind the reader files under fund, sent negative', 'fund', -4, 'completed', '-4.00', '-4.0'],
    ['a refund', 'refund', 4, 'refunded', '4.00', '4.0'],
  ] as const)('%s exports with the sign the row shows', async (_, type, amount, status, cell, json) => {
    const entry = transaction({ type, amount, status });
    const shown = signedAmount(entry).replace(' QAV', '');
    const csv = (await csvRow({ type, amount, status })).split(',')[4];
    expect(csv).toBe(cell);
    expect(shown.startsWith('-')).toBe(cell.startsWith('-'));
    expect(await TransactionExportService.exportToJSON([entry])).toContain(`"amount":${json},`);
  });

  it('an empty list is the header alone', async () => {
    expect(await TransactionExportService.exportToCSV([])).toBe(`${HEADER}\n`);
  });
});

describe('JSON statement', () => {
  beforeEach(() => {
    installMemoryPlatform();
  });

  it('an empty list counts none', async () => {
    const text = await TransactionExportService.exportToJSON([]);
    expect(text).toMatch(
      /^\{"exportDate":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}","totalTransactions":0,"transactions":\[\]\}$/,
    );
  });

  it('writes whole amounts with a point zero, UTC with Z and nulls for absent texts', async () => {
    const text = await TransactionExportService.exportToJSON([transaction({ amount: 5, fee: 0.25 })]);
    expect(text).toContain(
      '"transactions":[{"id":"txn_1","type":"send","amount":-5.0,"status":"completed","description":"Sent to Kwame","timestamp":"2026-03-02T10:15:30.000Z","fee":0.25,"recipientName":null,"senderName":null,"transactionHash":null,"note":null}]',
    );
  });
});

describe('saving', () => {
  it('replaces the file of the same name and hands it to the downloads', async () => {
    const { files } = installMemoryPlatform();
    await TransactionExportService.saveToFile('first', 'wallet_transactions_2026-03-02.csv');
    const path = await TransactionExportService.saveToFile('second', 'wallet_transactions_2026-03-02.csv');
    expect(new TextDecoder().decode(await files.read(path))).toBe('second');
    expect(path).toBe(`${files.documentsDir}/wallet_transactions_2026-03-02.csv`);
    expect(files.downloads.at(-1)?.name).toBe('wallet_transactions_2026-03-02.csv');
  });
});
