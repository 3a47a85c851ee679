// @vitest-environment node
import { ApiClient } from '@/core/api/api_client';
import { session } from '@/core/navigation/__fixtures__/app_harness';
import { WalletService } from '@/features/wallet/services/wallet_service';
import { realStandIn } from '@/test/stand_in_harness';
import { walletMembers } from '../../../../server/seed/members';
import { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { DonationBottomSheetState } from './donation_bottom_sheet_state';

// Giving against the real stand-in: its wallets, its booking once per key and its lost replies.
const standIn = realStandIn();

// The sheet falls back to the shared WalletService.instance, so a balance held there could
// otherwise carry over between tests.
beforeEach(() => WalletService.resetForTest());

// Three calls make two gifts: the first is booked but its reply is dropped, the second repeats it
// under the same key, and the third is a new donation.
it('repeats a donation whose reply was lost with its key, paying once, and gives the next a new key', async () => {
  const kwame = walletMembers.kwame.id;
  const client = await ApiClient.create();
  await client.writeAccessToken(standIn.server.state.tokens.issue(kwame));
  const sheet = new DonationBottomSheetState({
    campaign: new Campaign({ id: '7', title: 'Clean Water for Kibera' }),
    auth: session('member', undefined),
    campaigns: new CampaignProvider(client),
    // With no navigator to return, processDonation skips the thanks dialog and ends after closing.
    close: () => undefined,
    rootNavigator: () => undefined,
  });
  // The balance as the sheet read it when it opened; the stand-in's own wallet does the refusing.
  vi.spyOn(sheet, 'loadWalletBalance').mockResolvedValue();
  // Set by hand because the load is mocked; it stays 50 throughout, so the sheet's own check lets
  // all three calls of 20 through.
  sheet.walletBalance = 50;
  sheet.amount = 20;
  await standIn.control('POST', '/__test/faults', {
    method: 'POST',
    path: '/v1/campaigns/7/donate',
    dropReply: true,
  });

  // Awaited one after another, since a call made while isProcessing is set returns at once and
  // sends nothing.
  await sheet.processDonation();
  await sheet.processDonation();
  await sheet.processDonation();

  const keys = (await standIn.requests('POST', '/v1/campaigns/7/donate')).map(
    (r) => r.headers['idempotency-key'],
  );
  expect(keys).toHaveLength(3);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
  // 50 less two gifts of 20; paying for the repeat as well would have needed 60.
  expect(standIn.server.state.wallet.account(kwame).balance).toBe(10);
  expect(standIn.server.state.campaigns.donations).toHaveLength(2);
});
