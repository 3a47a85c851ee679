/*
 * Mounts the funding screen under StrictMode against a fake wallet server and checks that loading
 * survives effects being started, cleaned up and started again. It goes from the rates arriving,
 * through the package prices, to a package being chosen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { WalletProvider } from '@/core/providers/wallet_provider';
import { StateProvider } from '@/core/state/provider';
import { ToastHost } from '@/core/widgets/toast_host';
import { EnhancedFundWalletScreen } from './enhanced_fund_wallet_screen';
import { startFundWalletServer } from './fund_wallet/__fixtures__/fund_wallet_fixture';

const wallet = startFundWalletServer();

// Registered after the hook inside `startFundWalletServer`, so it runs later and these rates take
// the place of the fixture's: 1500 naira a coin, not 1.5.
beforeEach(() => {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  wallet.answer('get', '/v1/wallet/rates', [
    { base: 'QAV', quote: 'USD', rate: 1 },
    { base: 'QAV', quote: 'NGN', rate: 1500 },
  ]);
});

/**
 * The screen as the development build runs it: StrictMode at the root (a nested one does not
 * replay effects), so every effect starts, is cleaned up, and starts again.
 */
async function openStrict() {
  const navigator = new NavigatorState({ routes: { '/': () => <EnhancedFundWalletScreen /> } });
  // The route is pushed before rendering, so the navigator has a page to draw at once.
  navigator.pushNamed('/');
  // The async form of `act` also lets promises started by the effects make progress before it
  // returns.
  await act(async () => {
    render(
      <StrictMode>
        <StateProvider
          values={[session('member', member({ id: 'u1', email: 'kwame@kivora.test' })), new WalletProvider()]}
        >
          <Navigator state={navigator} />
          <ToastHost />
        </StateProvider>
      </StrictMode>,
    );
  });
}

describe('EnhancedFundWalletScreen under StrictMode', () => {
  it('loads its rates, prices the packages by them, and lets a package be chosen', async () => {
    await openStrict();
    // `findByText` waits, since this line depends on the rates request.
    expect(await screen.findByText('Prices in NGN — Nigerian Naira · QAV includes any bonus')).toBeVisible();
    expect(screen.queryByText('Loading rates…')).toBeNull();
    const starter = screen.getByRole('button', { name: /Starter Pack/ });
    // Matches 100 coins at 1500 naira each.
    expect(starter).toHaveTextContent('₦150,000.00');
    // No built-in dollar price next to the real rate.
    expect(starter).not.toHaveTextContent('$10.00');
    await act(async () => starter.click());
    // Choosing a package is also what must leave "Continue" enabled, checked next.
    await waitFor(() => expect(starter).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});
