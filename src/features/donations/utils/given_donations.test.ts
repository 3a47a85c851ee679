import { CampaignDonation } from '../models/donation_models';
import { givenTotal, isGiven } from './given_donations';

const gift = (amount: number, extra: Record<string, unknown> = {}) =>
  CampaignDonation.fromJson({ id: `d${amount}`, campaignId: 'c1', amount, status: 'COMPLETED', ...extra });

describe('given donations', () => {
  it.each([
    ['a completed one', {}, true],
    ['a refunded one', { refundedAt: '2025-04-20T09:00:00Z' }, false],
    ['a pending one', { status: 'PENDING' }, false],
    ['a failed one', { status: 'FAILED' }, false],
  ])('counts %s as given: %s', (_, extra, given) => {
    expect(isGiven(gift(5, extra))).toBe(given);
  });

  it('sums to the cent, so a float sum does not fall below its half', () => {
    // 1.4 + 0.7 + 0.4 in floats lands a hair under 2.5, which would read 2 rather than 3.
    const parts = [1.4, 0.7, 0.4].map((amount) => gift(amount));
    expect(parts.reduce((sum, d) => sum + d.amount, 0)).toBeLessThan(2.5);
    expect(givenTotal(parts)).toBe(2.5);
    expect(givenTotal([...parts, gift(7.5, { refundedAt: '2025-04-20T09:00:00Z' })])).toBe(2.5);
  });
});
