import { WalletTransaction, type WalletTransactionFields } from '../models/wallet_transaction';

/** A completed send of 5 coins, changed by `fields`. */
export function transaction(fields: Partial<WalletTransactionFields> = {}): WalletTransaction {
  return new WalletTransaction({
    id: 'txn_1',
    userId: 'u_ines',
    type: 'send',
    amount: 5,
    fee: 0,
    netAmount: 5,
    status: 'completed',
    description: 'Sent to Kwame',
    timestamp: new Date('2026-03-02T10:15:30Z'),
    ...fields,
  });
}
