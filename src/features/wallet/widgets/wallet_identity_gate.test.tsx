import { act, waitFor } from '@testing-library/react';
import { openMoneyPage, screen, startMoneyServer } from '../screens/__fixtures__/money_harness';
import { WalletIdentityGate } from './wallet_identity_gate';

const wallet = startMoneyServer();

async function press(onVerified: () => void) {
  const app = await openMoneyPage(() => (
    <WalletIdentityGate title="Verification Required" message="Verify first." onVerified={onVerified} />
  ));
  await act(async () => (await screen.findByRole('button', { name: 'Go to Verification' })).click());
  return app;
}

describe('WalletIdentityGate', () => {
  it('hands back at once when the fresh profile is verified', async () => {
    const onVerified = vi.fn();
    const app = await press(onVerified);
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    expect(app.names()).toEqual(['/', '/under-test']);
  });

  it('does nothing visible when the profile cannot be read', async () => {
    wallet.fail('get', '/v1/users/me');
    const onVerified = vi.fn();
    const app = await press(onVerified);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onVerified).not.toHaveBeenCalled();
    expect(app.names()).toEqual(['/', '/under-test']);
  });

  it('opens the verification page for an unverified member and hands back when it closes', async () => {
    wallet.answer('get', '/v1/users/me', { id: 'u1', profile: { kycStatus: 'NONE' } });
    const onVerified = vi.fn();
    const app = await press(onVerified);
    await waitFor(() => expect(app.names()).toEqual(['/', '/under-test', '/verification']));
    expect(onVerified).not.toHaveBeenCalled();
    await act(async () => void app.navigator.pop());
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
  });
});
