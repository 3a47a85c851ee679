import { act } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { WalletSecurityService } from '../../services/wallet_security_service';
import { openPage, setUpWalletLockApi, top, typeDigits } from '../__fixtures__/wallet_lock_harness';
import { WalletUnlockScreen } from './wallet_unlock_screen';

const { posts, answer } = setUpWalletLockApi();
const wallet = () => WalletSecurityService.instance;
const verifyPosts = () => posts.filter((post) => post.path === '/v1/wallet/security/pin/verify');

beforeEach(async () => {
  await memoryPlatform().preferences.setBool('wallet_pin_enabled_u1', true);
  await wallet().switchUser('u1');
});

async function openUnlock() {
  const opened = await openPage(() => <WalletUnlockScreen />);
  await top().findByText('Unlock wallet');
  return opened;
}

async function refuse(times: number, pin = '000000') {
  for (let i = 0; i < times; i++) {
    await typeDigits(pin);
    await top().findByText('Incorrect PIN');
  }
}

describe('WalletUnlockScreen', () => {
  it('without a local verifier asks the server, and its yes unlocks and closes with true', async () => {
    answer('/v1/wallet/security/pin/verify', { ok: true });
    const { result } = await openUnlock();
    await typeDigits('135790');
    expect(await act(async () => result)).toBe(true);
    expect(wallet().isLocked).toBe(false);
    expect(verifyPosts()).toEqual([{ path: '/v1/wallet/security/pin/verify', body: { pin: '135790' } }]);
  });

  it('counts refusals in the error colour from four, locks on the fifth, and keeps both on reopening', async () => {
    answer('/v1/wallet/security/pin/verify', { ok: false, message: 'Incorrect PIN' });
    const first = await openUnlock();
    await refuse(3);
    expect(top().getByText('Attempts: 3/5')).toHaveAttribute('data-warn', 'false');
    await refuse(1);
    expect(top().getByText('Attempts: 4/5')).toHaveAttribute('data-warn', 'true');

    first.close();
    await openUnlock();
    expect(await top().findByText('Attempts: 4/5')).toBeInTheDocument();
    await typeDigits('000000');
    expect(await top().findByText('Wallet locked')).toBeInTheDocument();
    expect(top().getByText('Too many failed attempts. Try again in 05:00.')).toBeInTheDocument();
  });

  it('a correct 6-digit PIN typed after switching to 4 digits counts as a refusal', async () => {
    answer('/v1/wallet/security/pin/verify', { ok: false });
    await openUnlock();
    await act(async () => top().getByRole('button', { name: 'Use 4-digit PIN instead' }).click());
    await typeDigits('1357');
    expect(await top().findByText('Attempts: 1/5')).toBeInTheDocument();
    expect(verifyPosts().at(-1)?.body).toEqual({ pin: '1357' });
  });

  it('without a local verifier and without a connection says so and counts nothing', async () => {
    answer('/v1/wallet/security/pin/verify', 'offline');
    await openUnlock();
    await typeDigits('135790');
    expect(await top().findByText('Network error. Check your connection.')).toBeInTheDocument();
    expect(top().queryByText(/Attempts:/)).toBeNull();
    expect((await wallet().pinAttempts()).failed).toBe(0);
  });

  it('offline, the local verifier still judges: a wrong PIN counts', async () => {
    await wallet().setupPin('135790', 6);
    answer('/v1/wallet/security/pin/verify', 'offline');
    await openUnlock();
    await typeDigits('000000');
    expect(await top().findByText('Attempts: 1/5')).toBeInTheDocument();
  });
});
