import { karmaEvent } from '../__fixtures__/karma_records';
import {
  filterKarmaHistory,
  type KarmaDateFilter,
  karmaDateRange,
  karmaHistorySummary,
  karmaWhenText,
  noHistoryFilters,
} from './karma_history_filter';
import { karmaTimestampText } from './karma_texts';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('karma date ranges', () => {
  it.each<[string, KarmaDateFilter, Date, Date, Date | undefined]>([
    ['last month in January', 'lastMonth', at(2026, 1, 15, 10), at(2025, 12, 1), at(2026, 1, 1)],
    ['this week on a Monday', 'week', at(2026, 1, 12, 18), at(2026, 1, 12), undefined],
    ['this week on a Sunday', 'week', at(2026, 1, 18, 18), at(2026, 1, 12), undefined],
    ['this month', 'month', at(2026, 3, 31, 23, 59), at(2026, 3, 1), undefined],
    ['today', 'today', at(2026, 3, 31, 23, 59), at(2026, 3, 31), undefined],
  ])('%s', (_case, filter, now, start, end) => {
    expect(karmaDateRange(filter, now)).toEqual(end ? { start, end } : { start });
  });

  it('keeps an event at a range start and drops one at the end of last month', () => {
    const now = at(2026, 1, 15, 10);
    const first = karmaEvent(at(2025, 12, 1));
    const boundary = karmaEvent(at(2026, 1, 1));
    const before = karmaEvent(at(2025, 11, 30, 23, 59));
    const kept = filterKarmaHistory(
      [boundary, first, before],
      { ...noHistoryFilters, date: 'lastMonth' },
      now,
    );
    expect(kept).toEqual([first]);
    expect(filterKarmaHistory([boundary], { ...noHistoryFilters, date: 'month' }, now)).toEqual([boundary]);
  });
});

describe('filterKarmaHistory', () => {
  const now = at(2026, 1, 15, 10);
  const gift = karmaEvent(at(2026, 1, 14), { activity: 'giveGift', description: 'Passed on a winter coat' });
  const trade = karmaEvent(at(2026, 1, 15, 9), { description: 'Swapped a GIFT card' });
  const old = karmaEvent(at(2025, 6, 1), { activity: 'giveGift', description: 'Books' });

  it('matches the query in the description or the activity label, ignoring case, newest first', () => {
    expect(filterKarmaHistory([old, gift, trade], { ...noHistoryFilters, query: 'gift' }, now)).toEqual([
      trade,
      gift,
      old,
    ]);
  });

  it('combines the query, the activity and the date', () => {
    const filters = { query: 'gift', activity: 'giveGift' as const, date: 'week' as const };
    expect(filterKarmaHistory([old, gift, trade], filters, now)).toEqual([gift]);
  });
});

describe('karma texts of the history', () => {
  const now = at(2026, 1, 15, 10).getTime();
  it.each([
    [now - 30_000, 'Just now'],
    [now + 120_000, 'Just now'],
    [now - 59 * 60_000, '59m ago'],
    [now - 3 * 3_600_000, '3h ago'],
    [now - 6 * 86_400_000, '6d ago'],
    [now - 7 * 86_400_000, '8/1/2026'],
  ])('%i reads %s', (when, text) => {
    expect(karmaWhenText(new Date(when), now)).toBe(text);
  });

  it('writes an event sent in UTC on its UTC day and clock, a local one on the device clock, near midnight too', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Africa/Lagos';
    try {
      // 23:30 UTC is already 00:30 on the 6th in Lagos.
      const late = new Date(Date.UTC(2024, 2, 5, 23, 30));
      const later = Date.UTC(2024, 5, 1);
      expect([karmaWhenText(late, later, true), karmaTimestampText(late, true)]).toEqual([
        '5/3/2024',
        '5/3/2024 at 23:30',
      ]);
      expect([karmaWhenText(late, later, false), karmaTimestampText(late, false)]).toEqual([
        '6/3/2024',
        '6/3/2024 at 00:30',
      ]);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('counts one activity in the singular and signs the sum, negative included', () => {
    const one = karmaEvent(at(2026, 1, 1), { points: 25 });
    expect(karmaHistorySummary([one])).toEqual({ count: '1 activity', points: '+25 KARMA' });
    expect(karmaHistorySummary([one, one]).count).toBe('2 activities');
    const lost = karmaEvent(at(2026, 1, 1), { points: -40 });
    expect(karmaHistorySummary([one, lost]).points).toBe('-15 KARMA');
  });
});
