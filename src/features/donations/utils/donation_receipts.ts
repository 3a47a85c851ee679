import type { ApiClient } from '@/core/api/api_client';
import { LinkIds } from '@/core/navigation/deep_links/link_ids';
import { ReceiptDownloadService } from '@/core/services/receipt_download_service';
import type { CampaignDonation } from '../models/donation_models';
import { isGiven } from './given_donations';

/** One tax year of the member's giving, as the Receipts tab lists it. */
export interface YearlyReceiptRecord {
  readonly id: string;
  readonly taxYear: string;
  /** Two decimals, as text. */
  readonly totalAmount: string;
  readonly donationCount: number;
}

/**
 * The member's given donations grouped by calendar year, newest year first. A receipt states what
 * was given: pending, failed and refunded donations are left out, so a year of only those has none.
 */
export function buildReceiptsFromDonations(donations: readonly CampaignDonation[]): YearlyReceiptRecord[] {
  const years = new Map<number, { total: number; count: number }>();
  for (const donation of donations) {
    if (!isGiven(donation)) continue;
    const year = donation.createdAt.getFullYear();
    const entry = years.get(year) ?? { total: 0, count: 0 };
    entry.total += donation.amount;
    entry.count += 1;
    years.set(year, entry);
  }
  return [...years.entries()]
    .sort(([a], [b]) => b - a)
    .map(([year, { total, count }]) => ({
      id: `R${year}`,
      taxYear: String(year),
      totalAmount: total.toFixed(2),
      donationCount: count,
    }));
}

export function donationCountText(count: number): string {
  return `${count} donation${count === 1 ? '' : 's'}`;
}

/** The record's year, or this calendar year when its text is not a whole number. */
export function receiptYear(record: YearlyReceiptRecord, now: Date): number {
  return /^\d+$/.test(record.taxYear.trim()) ? Number(record.taxYear.trim()) : now.getFullYear();
}

/** The server's receipt of one completed donation, kept in the documents folder and shared. */
export async function downloadDonationReceipt(client: ApiClient, donation: CampaignDonation): Promise<void> {
  const id = donation.id;
  await ReceiptDownloadService.downloadAndShare(
    client,
    `kivora-donation-${id}.pdf`,
    `/v1/campaigns/donations/${LinkIds.segment(id)}/receipt.pdf`,
    `Donation receipt — ${donation.campaign.title}`,
  );
}
