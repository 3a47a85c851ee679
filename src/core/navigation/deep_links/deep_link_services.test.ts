import { WalletProvider } from '@/core/providers/wallet_provider';
import type { ProvidedLookup } from '@/core/state/provider';
import { CampaignProvider } from '@/features/donations/providers/campaign_provider';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';
import { defaultDeepLinkServices } from './deep_link_services';

describe('refreshAfterDonation', () => {
  it('renews the app-wide wallet after a web donation', async () => {
    const wallet = new WalletProvider();
    const refresh = vi.spyOn(wallet, 'refreshWallet').mockResolvedValue();
    const holders = {
      // Karma and campaigns are absent here, so the test also shows that a missing provider is
      // skipped and does not stop the wallet refresh.
      read: (key: unknown) => (key === WalletProvider ? wallet : undefined),
    } as ProvidedLookup;

    await defaultDeepLinkServices.refreshAfterDonation(holders);

    expect(refresh).toHaveBeenCalledOnce();
  });

  it('refreshes karma, then the wallet, then the campaigns', async () => {
    const order: string[] = [];
    const step = (name: string) => async () => {
      order.push(name);
    };
    // Each fake has just the method the refresh calls, and the steps share one array that records
    // the call order.
    const found = new Map<unknown, unknown>([
      [KarmaProvider, { initialize: step('karma') }],
      [WalletProvider, { refreshWallet: step('wallet') }],
      [CampaignProvider, { loadCampaigns: step('campaigns') }],
    ]);
    const holders = { read: (key: unknown) => found.get(key) } as ProvidedLookup;

    await defaultDeepLinkServices.refreshAfterDonation(holders);

    expect(order).toEqual(['karma', 'wallet', 'campaigns']);
  });
});
