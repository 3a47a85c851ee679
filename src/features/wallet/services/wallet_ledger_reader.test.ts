import { isDebit, signedAmount } from '../utils/transaction_display';
import { transactionsFromServer } from './wallet_ledger_reader';

const now = new Date('2026-12-20T12:00:00Z');

/** One server ledger item of the kind and amount, read as the wallet reads it. */
function read(type: string, amount: number | string) {
  const [entry] = transactionsFromServer([{ id: 't1', type, amount, memo: 'Entry' }], {
    fallbackUserId: 'u_ines',
    now,
  });
  if (!entry) throw new Error('The item was dropped');
  return entry;
}

describe('the direction of a ledger entry', () => {
  // kind as the server sends it, the kind read, then the reading of +20 and of -20.
  it.each([
    ['FUND', 'fund', '+20.00 QAV', '-20.00 QAV'],
    ['SEND', 'send', '-20.00 QAV', '-20.00 QAV'],
    ['RECEIVE', 'receive', '+20.00 QAV', '-20.00 QAV'],
    ['PROMOTION', 'promotion', '-20.00 QAV', '-20.00 QAV'],
    ['ADVERT', 'advert', '-20.00 QAV', '-20.00 QAV'],
    ['REFUND', 'refund', '+20.00 QAV', '-20.00 QAV'],
    ['BONUS', 'bonus', '+20.00 QAV', '-20.00 QAV'],
    ['CASHBACK', 'cashback', '+20.00 QAV', '-20.00 QAV'],
    ['WITHDRAWAL', 'withdrawal', '-20.00 QAV', '-20.00 QAV'],
    ['DONATION', 'fund', '+20.00 QAV', '-20.00 QAV'],
    ['KARMA_CONVERSION', 'fund', '+20.00 QAV', '-20.00 QAV'],
    ['', 'fund', '+20.00 QAV', '-20.00 QAV'],
  ])('%s is read as %s: +20 reads %s, -20 reads %s', (kind, type, plus, minus) => {
    const credit = read(kind, 20);
    const debit = read(kind, -20);
    expect([credit.type, debit.type]).toEqual([type, type]);
    // The record keeps the server's sign; the reading follows it.
    expect([credit.amount, debit.amount]).toEqual([20, -20]);
    expect([signedAmount(credit), signedAmount(debit)]).toEqual([plus, minus]);
    expect([isDebit(credit), isDebit(debit)]).toEqual([plus.startsWith('-'), true]);
  });

  it('reads a minus sign sent inside a text, and an amount of 0 as no debit', () => {
    expect(signedAmount(read('withdrawal', '-20.5'))).toBe('-20.50 QAV');
    expect(isDebit(read('FUND', 0))).toBe(false);
    expect(signedAmount(read('SEND', 0))).toBe('-0.00 QAV');
  });

  it('answers for a bare kind by its kind alone', () => {
    expect(['send', 'promotion', 'advert', 'fund', 'receive'].map((kind) => isDebit(kind as never))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('the state of a ledger entry', () => {
  it.each([
    ['SUCCESS', 'completed'],
    ['success', 'completed'],
    ['COMPLETED', 'completed'],
    ['PENDING', 'pending'],
    ['FAILED', 'failed'],
    ['CANCELLED', 'cancelled'],
    ['REFUNDED', 'refunded'],
    ['PROCESSING', 'processing'],
    ['ON_HOLD', 'processing'],
    [undefined, 'processing'],
  ])('%s reads as %s', (status, read) => {
    const [entry] = transactionsFromServer([{ id: 't1', type: 'WITHDRAWAL', amount: -20, status }], {
      fallbackUserId: 'u_ines',
      now,
    });
    expect(entry?.status).toBe(read);
  });
});
