/*
 * Checks the wording of activity times in the history and on the profile tab against a fixed
 * "now", so the results do not depend on the clock.
 */
import { historyTime, timeAgo } from './activity_time';

const now = new Date('2026-03-20T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const H = 3600 * S;
const D = 24 * H;

describe('activity times', () => {
  // At 7 days 23 hours the history still counts 7 whole days; at 8 it switches to the date, 12
  // March. The tab turns to weeks after 7 days, and 70 days make 10.
  it.each([
    ['30 s', 30 * S, 'Just now', '0m ago'],
    ['5 min', 5 * 60 * S, '5m ago', '5m ago'],
    ['3 h', 3 * H, '3h ago', '3h ago'],
    ['7 d 23 h', 7 * D + 23 * H, '7d ago', '1w ago'],
    ['8 d', 8 * D, '12/3/2026', '1w ago'],
    ['70 d', 70 * D, '9/1/2026', '10w ago'],
  ])('reads %s as the history and the tab show it', (_age, span, history, tab) => {
    expect(historyTime(ago(span), true, now)).toBe(history);
    expect(timeAgo(ago(span), now)).toBe(tab);
  });

  it('reads a time in the future as just now on the history', () => {
    expect(historyTime(new Date(now.getTime() + 5 * H), true, now)).toBe('Just now');
  });

  // Half an hour before midnight UTC, zones to the east already have 6 January.
  it('takes the date of a zoned time in UTC, not the device’s zone', () => {
    const lateUtc = new Date('2026-01-05T23:30:00Z');
    expect(historyTime(lateUtc, true, now)).toBe('5/1/2026');
  });
});
