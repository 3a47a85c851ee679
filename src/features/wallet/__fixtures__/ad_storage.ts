import { HttpResponse, http } from 'msw';
import { API, type createWalletServer } from './wallet_api_server';

type WalletServer = ReturnType<typeof createWalletServer>;

/**
 * Signed upload slots ("ads/upload_N.ext") and their PUT target; `failPut` makes the PUT of those
 * slot numbers answer 500.
 */
export function answerAdUploads(wallet: WalletServer, failPut: readonly number[] = []): void {
  let slot = 0;
  wallet.server.use(
    http.post(`${API}/v1/storage/upload-url`, async ({ request }) => {
      slot++;
      const { ext } = (await request.json()) as { ext: string };
      return HttpResponse.json({
        uploadUrl: `https://storage.example.net/put/${slot}`,
        key: `ads/upload_${slot}.${ext}`,
      });
    }),
    http.put('https://storage.example.net/put/:slot', ({ params }) =>
      failPut.includes(Number(params.slot))
        ? HttpResponse.json({ message: 'Storage unavailable' }, { status: 500 })
        : new HttpResponse(null, { status: 200 }),
    ),
  );
}

/** The wallet a signed-in member opens the ad screens with. */
export function answerWallet(wallet: WalletServer, config: object): void {
  wallet.answer('get', '/v1/wallet/balance', { balance: 120 });
  wallet.answer('get', '/v1/wallet/transactions', { items: [] });
  wallet.answer('get', '/v1/wallet/ads/scheduled', []);
  wallet.answer('get', '/v1/wallet/boost-config', config as never);
}

export const adConfig = {
  placements: [
    { key: 'trade_feed', title: 'Trade feed', name: 'Trade feed' },
    { key: 'home_feed', title: 'Home feed', name: 'Home feed' },
  ],
  adPricing: { tradeQavPerDay: 2.5, giftQavPerDay: 2, donationQavPerDay: 2, normalQavPerDay: 3 },
};
