import { CampaignDonation } from '../models/donation_models';
import { buildReceiptsFromDonations, donationCountText, receiptYear } from './donation_receipts';

const given = (amount: number, createdAt: Date, status = 'COMPLETED') =>
  CampaignDonation.fromJson({ id: `d${amount}`, amount, status, createdAt: createdAt.toISOString() });

describe('yearly receipts', () => {
  it('groups given donations by calendar year, newest first, with two-decimal totals', () => {
    const records = buildReceiptsFromDonations([
      given(2.5, new Date(2023, 0, 1, 0, 0, 0)),
      given(10, new Date(2025, 11, 31, 23, 59)),
      given(2.5, new Date(2025, 0, 1, 0, 0, 1)),
    ]);
    expect(records).toEqual([
      { id: 'R2025', taxYear: '2025', totalAmount: '12.50', donationCount: 2 },
      { id: 'R2023', taxYear: '2023', totalAmount: '2.50', donationCount: 1 },
    ]);
    expect(buildReceiptsFromDonations([])).toEqual([]);
  });

  const refunded = (amount: number, createdAt: Date) =>
    CampaignDonation.fromJson({
      id: `r${amount}`,
      amount,
      status: 'COMPLETED',
      createdAt: createdAt.toISOString(),
      refundedAt: createdAt.toISOString(),
    });
  const day = new Date(2025, 4, 1);

  it.each([
    [
      'a failed and a refunded 100 beside a completed 10',
      () => [given(100, day, 'FAILED'), refunded(100, day), given(10, day)],
      [{ totalAmount: '10.00', donationCount: 1 }],
    ],
    [
      'a pending donation beside a completed one',
      () => [given(40, day, 'PENDING'), given(0.1, day), given(0.2, day)],
      [{ totalAmount: '0.30', donationCount: 2 }],
    ],
    [
      'a year of only failed, pending and refunded donations',
      () => [given(5, day, 'FAILED'), given(6, day, 'PENDING'), refunded(7, day)],
      [],
    ],
  ])('counts only what was given and kept: %s', (_, donations, expected) => {
    expect(buildReceiptsFromDonations(donations())).toEqual(
      expected.map((fields) => ({ id: 'R2025', taxYear: '2025', ...fields })),
    );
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
