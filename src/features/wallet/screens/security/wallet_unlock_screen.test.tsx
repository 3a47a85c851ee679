import { act } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { API } from '@/core/api/__fixtures__/api_server';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { WalletSecurityService } from '../../services/wallet_security_service';
import { openPage, setUpWalletLockApi, top, typeDigits } from '../__fixtures__/wallet_lock_harness';
import { WalletUnlockScreen } from './wallet_unlock_screen';

const { posts, answer, server } = setUpWalletLockApi();
const wallet = () => WalletSecurityService.instance;
const verifyPosts = () => posts.filter((post) => post.path === '/v1/wallet/security/pin/verify');

beforeEach(async () => {
  await memoryPlatform().preferences.setBool('wallet_pin_enabled_u1', true);
  await wallet().switchUser('u1');
});

async function openUnlock() {
  const opened = await openPage(() => <WalletUnlockScreen />, { strict: true });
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

  it.each([
    [401, {}, 'Session expired. Please log in again.'],
    [403, {}, 'Permission denied. Please try again.'],
    [404, {}, 'No wallet PIN is set for your account. Use "Forgot PIN?" to set one.'],
    [429, { 'retry-after': '120' }, 'Too many attempts, try again in 2 minutes.'],
    [429, { 'retry-after': '45' }, 'Too many attempts, try again in 45 seconds.'],
    [429, {}, 'Too many attempts, try again in a few minutes.'],
    [500, {}, "Couldn't check your PIN right now. Please try again."],
    [503, {}, "Couldn't check your PIN right now. Please try again."],
  ])(
    'a %d on the verify request (%j) reads as the member wording and counts nothing',
    async (status, headers, text) => {
      // Even with a local verifier that refused the digits: the server was reached and did not judge.
      await wallet().setupPin('135790', 6);
      server.use(
        http.post(`${API}/v1/auth/refresh`, () =>
          HttpResponse.json({ accessToken: 'a2', refreshToken: 'r2' }),
        ),
        http.post(`${API}/v1/wallet/security/pin/verify`, () =>
          HttpResponse.json({ message: 'Internal <b>stack</b> trace' }, { status, headers }),
        ),
      );
      await openUnlock();
      await typeDigits('000000');
      expect(await top().findByText(text)).toBeInTheDocument();
      expect(top().queryByText(/Attempts:/)).toBeNull();
      expect(top().queryByText('Incorrect PIN')).toBeNull();
      expect((await wallet().pinAttempts()).failed).toBe(0);
      expect(top().getByRole('button', { name: 'Use 4-digit PIN instead' })).toBeEnabled();
    },
  );

  it.each([
    ['a 400 about the PIN', 400, { message: 'Incorrect PIN' }],
    ['a 422 about the PIN', 422, { message: 'Incorrect PIN' }],
    ['an answer that is not a yes', 200, { ok: false }],
  ])('%s is a refusal and counts one attempt', async (_, status, body) => {
    answer('/v1/wallet/security/pin/verify', body, status);
    await openUnlock();
    await typeDigits('135790');
    expect(await top().findByText('Attempts: 1/5')).toBeInTheDocument();
    expect(top().getByText('Incorrect PIN')).toBeInTheDocument();
    expect((await wallet().pinAttempts()).failed).toBe(1);
  });

  it('a secure store that will not write leaves the pad usable, counts on the page, and still opens', async () => {
    answer('/v1/wallet/security/pin/verify', { ok: false });
    const store = memoryPlatform().secureStore;
    vi.spyOn(store, 'write').mockRejectedValue(new Error('keystore unavailable'));
    vi.spyOn(store, 'delete').mockRejectedValue(new Error('keystore unavailable'));
    const { result } = await openUnlock();
    await typeDigits('000000');
    expect(await top().findByText('Attempts: 1/5')).toBeInTheDocument();
    expect(top().getByRole('button', { name: 'Use 4-digit PIN instead' })).toBeEnabled();
    expect(top().getByRole('button', { name: /back/i })).toBeEnabled();
    answer('/v1/wallet/security/pin/verify', { ok: true });
    await typeDigits('135790');
    expect(await act(async () => result)).toBe(true);
  });
});
