import { FundingPackage } from './funding_package';
import { WalletBalance } from './wallet_balance';
import { WalletTransaction } from './wallet_transaction';

const at = '2026-12-01T10:00:00.000Z';

function cachedEntry(changes: Record<string, unknown> = {}) {
  return {
    id: 't1',
    userId: 'u1',
    description: 'Top-up',
    timestamp: at,
    type: 'fund',
    status: 'completed',
    ...changes,
  };
}

describe('WalletTransaction cached form', () => {
  it.each([
    [{ type: 'FUND', status: 'SUCCESS' }, 'fund', 'pending'],
    [{ type: 'advert', status: 'refunded' }, 'advert', 'refunded'],
    [{ type: 'Promotion', status: undefined }, 'fund', 'pending'],
  ])('reads %j as %s / %s (names match exactly)', (changes, type, status) => {
    expect(WalletTransaction.fromJson(cachedEntry(changes))).toMatchObject({ type, status });
  });

  it.each([
    ['without optional fields', {}],
    [
      'with every optional field',
      {
        recipientId: 'u2',
        recipientName: 'Kwame',
        senderId: 'u1',
        senderName: 'Ada',
        referenceId: 'trade_1',
        metadata: { title: 'Bike' },
        paymentMethodId: 'pm_1',
        promotionId: 'p1',
        transactionHash: 'h1',
        note: 'thanks',
        amount: -12.5,
        fee: 0.5,
        netAmount: -13,
      },
    ],
  ])('gives back an equal entry %s', (_label, changes) => {
    const entry = WalletTransaction.fromJson(cachedEntry(changes));
    expect(WalletTransaction.fromJson(entry.toJson())).toEqual(entry);
    expect(Object.keys(entry.toJson())).toHaveLength(19);
  });

  it.each([
    ['a missing id', { id: undefined }],
    ['a number as description', { description: 5 }],
    ['an unreadable date', { timestamp: 'yesterday' }],
    ['an amount sent as text', { amount: '5' }],
  ])('refuses %s', (_label, changes) => {
    expect(() => WalletTransaction.fromJson(cachedEntry(changes))).toThrow(TypeError);
  });
});

describe('WalletBalance cached form', () => {
  const doc = { userId: 'u1', totalBalance: 50, availableBalance: 30, lastUpdated: at };

  it('reads a balance without history and lowers it through copyWith', () => {
    const balance = WalletBalance.fromJson(doc);
    expect(balance.history).toEqual([]);
    const later = new Date('2026-12-02T00:00:00Z');
    expect(balance.copyWith({ totalBalance: 40, availableBalance: 20, lastUpdated: later })).toMatchObject({
      userId: 'u1',
      totalBalance: 40,
      availableBalance: 20,
      lastUpdated: later,
    });
    expect(WalletBalance.fromJson(balance.toJson())).toEqual(balance);
  });

  it('refuses a balance without "lastUpdated"', () => {
    expect(() => WalletBalance.fromJson({ ...doc, lastUpdated: undefined })).toThrow(TypeError);
  });
});

describe('FundingPackage', () => {
  it.each([
    [{ qavAmount: 999, usdPrice: 4.99 }, '999 QAV', '$4.99', ''],
    [{ qavAmount: 1000 }, '1.0K QAV', '$0.00', ''],
    [{ qavAmount: 500, bonusPercentage: 10 }, '550 QAV', '$0.00', '+10% Bonus'],
    [{ qavAmount: 2000, bonusPercentage: 25 }, '2.5K QAV', '$0.00', '+25% Bonus'],
    [{ totalQAV: 300, price: 2.5 }, '300 QAV', '$2.50', ''],
  ])('%j shows %s at %s', (item, coins, price, bonus) => {
    const pack = FundingPackage.fromServerItem(item);
    expect([pack.formattedQAV, pack.formattedPrice, pack.bonusText]).toEqual([coins, price, bonus]);
  });
});
