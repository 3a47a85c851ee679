import { CampaignDonation } from '../models/donation_models';
import { buildReceiptsFromDonations, donationCountText, receiptYear } from './donation_receipts';

const given = (amount: number, createdAt: Date, status = 'COMPLETED') =>
  CampaignDonation.fromJson({ id: `d${amount}`, amount, status, createdAt: createdAt.toISOString() });

describe('yearly receipts', () => {
  it('groups every status by calendar year, newest first, with two-decimal totals', () => {
    const records = buildReceiptsFromDonations([
      given(2.5, new Date(2023, 0, 1, 0, 0, 0)),
      given(10, new Date(2025, 11, 31, 23, 59), 'FAILED'),
      given(2.5, new Date(2025, 0, 1, 0, 0, 1), 'PENDING'),
    ]);
    expect(records).toEqual([
      { id: 'R2025', taxYear: '2025', totalAmount: '12.50', donationCount: 2 },
      { id: 'R2023', taxYear: '2023', totalAmount: '2.50', donationCount: 1 },
    ]);
    expect(buildReceiptsFromDonations([])).toEqual([]);
  });

  it.each([
    [1, '1 donation'],
    [2, '2 donations'],
    [0, '0 donations'],
  ])('writes %i as "%s"', (count, text) => {
    expect(donationCountText(count)).toBe(text);
  });

  it('takes this year for a tax year that is not a whole number', () => {
    const record = { id: 'R', taxYear: 'soon', totalAmount: '0.00', donationCount: 0 };
    expect(receiptYear(record, new Date(2026, 5, 1))).toBe(2026);
    expect(receiptYear({ ...record, taxYear: '2024' }, new Date(2026, 5, 1))).toBe(2024);
  });
});
