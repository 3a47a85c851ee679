import { formatTicketDate } from './ticket_labels';

const now = new Date(2026, 11, 27, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

describe('formatTicketDate', () => {
  it.each([
    [30 * SECOND, '0m ago'],
    [59 * 60 * SECOND, '59m ago'],
    [5 * HOUR, '5h ago'],
    [23 * HOUR + 59 * 60 * SECOND, '23h ago'],
    [DAY, 'Yesterday'],
    [2 * DAY, '2d ago'],
    [6 * DAY, '6d ago'],
    [7 * DAY, '1w ago'],
    [27 * DAY, '3w ago'],
    [-2 * HOUR, '0m ago'],
    [-9 * DAY, '0m ago'],
  ])('reads %d ms ago as %s', (elapsed, expected) => {
    expect(formatTicketDate(ago(elapsed), now)).toBe(expected);
  });

  it('writes the day of the zone the time was stored in, near midnight too', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Africa/Lagos';
    try {
      // 23:30 UTC is already the 6th in Lagos; a time stored in UTC still reads the 5th.
      const late = new Date(Date.UTC(2024, 2, 5, 23, 30));
      const later = new Date(Date.UTC(2024, 5, 1));
      expect(formatTicketDate(late, later, true)).toBe('5/3/2024');
      expect(formatTicketDate(late, later, false)).toBe('6/3/2024');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('writes the date without leading zeros from 28 days on', () => {
    expect(formatTicketDate(ago(28 * DAY), now)).toBe('29/11/2026');
    expect(formatTicketDate(new Date(2024, 2, 5, 9, 0), now)).toBe('5/3/2024');
  });
});
