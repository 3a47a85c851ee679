import { WalletProvider } from '@/core/providers/wallet_provider';
import type { ProvidedLookup } from '@/core/state/provider';
import { defaultDeepLinkServices } from './deep_link_services';

describe('refreshAfterDonation', () => {
  it('renews the app-wide wallet after a web donation', async () => {
    const wallet = new WalletProvider();
    const refresh = vi.spyOn(wallet, 'refreshWallet').mockResolvedValue();
    const holders = {
      read: (key: unknown) => (key === WalletProvider ? wallet : undefined),
    } as ProvidedLookup;

    await defaultDeepLinkServices.refreshAfterDonation(holders);

    expect(refresh).toHaveBeenCalledOnce();
  });
});
