import { notificationAge } from './notification_time';

const now = new Date(2026, 2, 13, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('notificationAge', () => {
  it.each<[string, string, Date]>([
    ['40 seconds', 'Now', ago(40 * S)],
    ['a little in the future', 'Now', ago(-5 * M)],
    ['59 minutes', '59m', ago(59 * M + 59 * S)],
    ['one hour', '1h', ago(H)],
    ['23 hours 59 minutes', '23h', ago(D - M)],
    ['7 days 23 hours', '7d', ago(7 * D + 23 * H)],
    ['8 days, on 5 March', '5/3', new Date(2026, 2, 5, 12, 0, 0)],
    ['a year and more, day and month only', '21/11', new Date(2024, 10, 21, 9, 0, 0)],
  ])('%s reads "%s"', (_, want, createdAt) => {
    expect(notificationAge(createdAt, now)).toBe(want);
  });
});
