import { CampaignDonation, type DonationStatus } from '../models/donation_models';
import { buildReceiptsFromDonations } from '../utils/donation_receipts';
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

  it('gives the summary and the receipts one total: what was given, to the cent', () => {
    const gift = (amount: number, status: DonationStatus, campaignId = 'c1') =>
      CampaignDonation.fromJson({
        id: `d${amount}`,
        campaignId,
        karmaAwarded: Math.floor(amount / 10),
        amount,
        createdAt: NOW.toISOString(),
        ...(status === 'refunded' ? { refundedAt: NOW.toISOString() } : { status: status.toUpperCase() }),
      });
    const donations = [
      gift(25, 'completed'),
      gift(17.5, 'refunded', 'c2'),
      gift(20, 'completed'),
      gift(5.25, 'completed', 'c3'),
      gift(12, 'pending', 'c4'),
      gift(30, 'failed', 'c5'),
    ];
    // The refunded, pending and failed ones count nowhere: not as a campaign, karma or this month.
    expect(givingSummary(donations, NOW)).toEqual({
      totalDonated: 50.25,
      campaignsSupported: 2,
      karmaEarned: 4,
      averageDonation: 16.75,
      donationsThisMonth: 3,
    });
    expect(buildReceiptsFromDonations(donations)).toEqual([
      { id: 'R2024', taxYear: '2024', totalAmount: '50.25', donationCount: 3 },
    ]);
  });
});
