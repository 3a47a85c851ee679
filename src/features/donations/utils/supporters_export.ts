import type { Campaign, DonationTransaction } from '../models/donation_models';

/** Halves away from zero, written without decimals: 12.5 → "13", -12.5 → "-13". */
export function wholeText(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

/** The donations that count as supporters, in the campaign's order. */
export function completedSupporters(campaign: Campaign): readonly DonationTransaction[] {
  return campaign.donations.filter((donation) => donation.status === 'completed');
}

export function supporterName(donation: DonationTransaction): string {
  return donation.isAnonymous ? 'Anonymous' : donation.donor.name;
}

// A spreadsheet runs a cell starting with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One cell a spreadsheet reads as plain text: neutralised formula start, RFC 4180 quoting. */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/** The Fans export: a header and one line per completed donation, each line ending "\n". */
export function supportersCsv(campaign: Campaign): string {
  const lines = ['Supporter,Amount (QAV),Date,Message'];
  for (const donation of completedSupporters(campaign)) {
    const time = donation.createdAt;
    lines.push(
      [
        supporterName(donation),
        wholeText(donation.amount),
        Number.isNaN(time.getTime()) ? '' : time.toISOString(),
        (donation.message ?? '').replaceAll(',', ' '),
      ]
        .map(csvCell)
        .join(','),
    );
  }
  return lines.map((line) => `${line}\n`).join('');
}
