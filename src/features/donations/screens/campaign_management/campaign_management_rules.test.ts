/*
 * Pins the small text rules of campaign management: ages, typed goals, status words and deadlines.
 * Each rule gets its input directly, the current time included, so no clock or server is needed.
 */
import { formatAge, localMidnightText, mapStatus, parseGoal } from './campaign_management_rules';

const NOW = Date.UTC(2027, 2, 14, 12, 0, 0);
const MINUTE = 60_000;

describe('campaign management rules', () => {
  // Ages are cut, not rounded: 90 minutes is 1.5 hours and reads "1 hours ago". The unit stays
  // plural at 1.
  it.each([
    [25 * 60 * MINUTE, '1 days ago'],
    [59 * MINUTE, '59 minutes ago'],
    [-30 * MINUTE, '-30 minutes ago'],
    [90 * MINUTE, '1 hours ago'],
    [5_000, '0 minutes ago'],
    [3 * 24 * 60 * MINUTE, '3 days ago'],
  ])('an age of %i ms reads "%s"', (ago, text) => {
    expect(formatAge(new Date(NOW - ago), NOW)).toBe(text);
  });

  // "-5" is well formed but not above 0, while "12abc" already fails the number pattern.
  it.each([
    ['0', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['12abc', undefined],
    ['  2500  ', 2500],
    ['99.5', 99.5],
  ])('the goal "%s" reads as %s', (text, goal) => {
    expect(parseGoal(text)).toBe(goal);
  });

  it.each([
    ['paused', 'paused'],
    ['ACTIVE', 'active'],
    ['Cancelled', 'cancelled'],
    ['SOMETHING', 'draft'],
  ] as const)('the status word "%s" maps to %s (unknown keeps the current)', (word, status) => {
    expect(mapStatus(word, 'draft')).toBe(status);
  });

  it('sends a picked day as local midnight without a zone', () => {
    expect(localMidnightText('2027-01-05')).toBe('2027-01-05T00:00:00.000');
  });
});
