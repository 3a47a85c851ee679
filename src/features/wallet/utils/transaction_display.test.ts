import { describe, expect, it } from 'vitest';
import { transaction } from '../__fixtures__/transactions';
import { rateText, signedAmount, timeAgo } from './transaction_display';
import { dateHeader, filterTransactions, groupByDate, NO_FILTER } from './transaction_filter';

describe('signed amounts', () => {
  it.each([
    ['a send of 5', { type: 'send', amount: 5 }, '-5.00 QAV'],
    ['a send held as -5', { type: 'send', amount: -5 }, '-5.00 QAV'],
    ['a top-up adds coins', { type: 'fund', amount: 20 }, '+20.00 QAV'],
    ['a promotion', { type: 'promotion', amount: -3 }, '-3.00 QAV'],
    ['an advert', { type: 'advert', amount: 4 }, '-4.00 QAV'],
    ['a bonus of 5', { type: 'bonus', amount: 5 }, '+5.00 QAV'],
    ['a receive', { type: 'receive', amount: 12.5 }, '+12.50 QAV'],
    ['a withdrawal the reader filed as a top-up', { type: 'fund', amount: -20 }, '-20.00 QAV'],
    ['a receive taken back', { type: 'receive', amount: -3 }, '-3.00 QAV'],
  ] as const)('%s', (_, fields, text) => {
    expect(signedAmount(transaction(fields))).toBe(text);
  });
});

describe('time since and rates', () => {
  const now = Date.parse('2026-03-10T12:00:00Z');
  it.each([
    [30_000, 'Just now'],
    [-60_000, 'Just now'],
    [90_000, '1m ago'],
    [3 * 3_600_000, '3h ago'],
    [2 * 86_400_000, '2d ago'],
    [8 * 86_400_000, '2/3/2026'],
  ])('%d ms ago reads %s', (ago, text) => {
    expect(timeAgo(new Date(now - ago), now)).toBe(text);
  });

  it.each([
    [0.000625, '0.000625'],
    [1550, '1550.00'],
    [0, '0.000000'],
  ])('rate %d reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});

describe('history filter', () => {
  const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);
  const list = [
    transaction({ id: 'a', timestamp: at(1, 0), type: 'receive', senderName: 'kwame mensah' }),
    transaction({ id: 'b', timestamp: at(3, 23, 30) }),
    transaction({ id: 'c', timestamp: at(4, 0, 0) }),
    transaction({ id: 'd', timestamp: at(2, 8), status: 'pending' }),
  ];
  const ids = (kept: readonly { id: string }[]) => kept.map((t) => t.id);

  it('a range of 1 to 3 March keeps 3 March 23:30 and drops exactly 1 March 00:00', () => {
    const range = { start: new Date(2026, 2, 1), end: new Date(2026, 2, 3) };
    expect(ids(filterTransactions(list, { ...NO_FILTER, range }))).toEqual(['b', 'd']);
  });

  it('a query in capitals finds a sender in small letters; results are newest first', () => {
    expect(ids(filterTransactions(list, { ...NO_FILTER, query: 'KWAME' }))).toEqual(['c', 'b', 'd', 'a']);
    expect(ids(filterTransactions(list, { ...NO_FILTER, query: 'MENSAH' }))).toEqual(['a']);
  });

  it('a type filter for another type empties a type page', () => {
    expect(filterTransactions(list, { ...NO_FILTER, type: 'send' }, 'receive')).toEqual([]);
    expect(ids(filterTransactions(list, { ...NO_FILTER, status: 'pending' }))).toEqual(['d']);
  });

  it('groups by date, newest first, and names today and yesterday', () => {
    const now = new Date(2026, 2, 4, 9);
    const utc = (d: number, h: number) => new Date(Date.UTC(2026, 2, d, h));
    const groups = groupByDate(
      filterTransactions(
        [utc(4, 1), utc(3, 5), utc(3, 2), utc(1, 4)].map((timestamp, i) =>
          transaction({ id: `t${i}`, timestamp }),
        ),
        NO_FILTER,
      ),
    );
    expect(groups.map((g) => g.transactions.length)).toEqual([1, 2, 1]);
    expect(groups.map((g) => dateHeader(g.day, now))).toEqual(['Today', 'Yesterday', '1/3/2026']);
  });
});
