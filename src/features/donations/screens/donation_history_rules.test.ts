import { formatDonationDate, givingSummary } from './donation_history_rules';

const NOW = new Date(2024, 3, 19, 12, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const DAY = 86_400_000;

describe('donation history rules', () => {
  it.each([
    [20_000, '0m ago'],
    [59 * 60_000, '59m ago'],
    [3 * 3_600_000, '3h ago'],
    [DAY, '1d ago'],
    [30 * DAY, '30d ago'],
    [45 * DAY, '5/3/2024'],
  ])('writes a donation %i ms old as "%s"', (elapsed, text) => {
    expect(formatDonationDate(ago(elapsed), NOW)).toBe(text);
  });

  it('gives 0 for every summary value without donations', () => {
    expect(givingSummary([], NOW)).toEqual({
      totalDonated: 0,
      campaignsSupported: 0,
      karmaEarned: 0,
      averageDonation: 0,
      donationsThisMonth: 0,
    });
  });
});
