// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { ApiClient } from '@/core/api/api_client';
import { session } from '@/core/navigation/__fixtures__/app_harness';
import { WalletService } from '@/features/wallet/services/wallet_service';
import { buildServer, type KivoraServer } from '../../../../server/app';
import { walletMembers } from '../../../../server/seed/members';
import type { RecordedRequest } from '../../../../server/testing/fault_spec';
import { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { DonationBottomSheetState } from './donation_bottom_sheet_state';

// Giving against the real stand-in: its wallets, its booking once per key and its lost replies.
let standIn: KivoraServer;
let origin = '';

beforeAll(async () => {
  standIn = buildServer({ testMode: true });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}`;
});
afterAll(() => standIn.app.close());

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE_URL', origin);
  WalletService.resetForTest();
  await control('POST', '/__test/reset');
});
afterEach(() => vi.unstubAllEnvs());

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  return response.status === 204 ? undefined : response.json();
}

async function donations(): Promise<RecordedRequest[]> {
  const { requests } = (await control('GET', '/__test/requests')) as { requests: RecordedRequest[] };
  return requests.filter((r) => r.method === 'POST' && r.path === '/v1/campaigns/7/donate');
}

it('repeats a donation whose reply was lost with its key, paying once, and gives the next a new key', async () => {
  const kwame = walletMembers.kwame.id;
  const client = await ApiClient.create();
  await client.writeAccessToken(standIn.state.tokens.issue(kwame));
  const sheet = new DonationBottomSheetState({
    campaign: new Campaign({ id: '7', title: 'Clean Water for Kibera' }),
    auth: session('member', undefined),
    campaigns: new CampaignProvider(client),
    close: () => undefined,
    rootNavigator: () => undefined,
  });
  // The balance as the sheet read it when it opened; the stand-in's own wallet does the refusing.
  vi.spyOn(sheet, 'loadWalletBalance').mockResolvedValue();
  sheet.walletBalance = 50;
  sheet.amount = 20;
  await control('POST', '/__test/faults', {
    method: 'POST',
    path: '/v1/campaigns/7/donate',
    dropReply: true,
  });

  await sheet.processDonation();
  await sheet.processDonation();
  await sheet.processDonation();

  const keys = (await donations()).map((r) => r.headers['idempotency-key']);
  expect(keys).toHaveLength(3);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
  expect(standIn.state.wallet.account(kwame).balance).toBe(10);
  expect(standIn.state.campaigns.donations).toHaveLength(2);
});
