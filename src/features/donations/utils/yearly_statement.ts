import type { ApiClient } from '@/core/api/api_client';
import { readTransportFailure } from '@/core/api/transport_failure';
import { ReceiptDownloadService } from '@/core/services/receipt_download_service';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';

export const RECEIPT_FAILED = 'Could not download receipt';

/** Fetches the member's donation summary of a year as a PDF and offers it to share. */
export async function downloadYearlyStatement(client: ApiClient, year: number): Promise<void> {
  await ReceiptDownloadService.downloadAndShare(
    client,
    `kivora-donations-${year}.pdf`,
    `/v1/campaigns/donation-receipts/${year}.pdf`,
    `Donation summary ${year}`,
  );
}

/** A failed request says why in the network wording; anything else (not a PDF, no file) is one text. */
export function statementFailureText(error: unknown): string {
  return readTransportFailure(error) ? NetworkErrorMessage.from(error) : RECEIPT_FAILED;
}
