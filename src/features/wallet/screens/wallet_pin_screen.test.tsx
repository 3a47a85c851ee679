import { act } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { API } from '@/core/api/__fixtures__/api_server';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { WalletSecurityService } from '../services/wallet_security_service';
import { openPage, setUpWalletLockApi, top, typeDigits } from './__fixtures__/wallet_lock_harness';
import { WalletPinScreen } from './wallet_pin_screen';

const { posts, answer, server } = setUpWalletLockApi();
const wallet = () => WalletSecurityService.instance;

async function openSetup() {
  const opened = await openPage(() => <WalletPinScreen isSetup />);
  await top().findByText('PIN length');
  return opened;
}

async function chooseFour() {
  await act(async () =>
    top()
      .getByRole('button', { name: /4-digit PIN/ })
      .click(),
  );
}

describe('WalletPinScreen, setting a PIN', () => {
  it('opens on the length cards and confirms without a request', async () => {
    await openSetup();
    expect(top().getByText('Choose a 4-digit or 6-digit wallet PIN')).toBeInTheDocument();
    expect(top().queryByRole('button', { name: '1' })).toBeNull();
    await chooseFour();
    await typeDigits('1234');

    expect(await top().findByText('Confirm PIN')).toBeInTheDocument();
    expect(posts).toEqual([]);
    await typeDigits('4321');
    expect(await top().findByText('PINs do not match. Try again.')).toBeInTheDocument();
    expect(top().getByText('Confirm PIN')).toBeInTheDocument();
  });

  it('a match sends one set request and closes with true, the PIN on and unlocked', async () => {
    answer('/v1/wallet/security/pin/set', { ok: true });
    const { result } = await openSetup();
    await chooseFour();
    await typeDigits('1234');
    await top().findByText('Confirm PIN');
    await typeDigits('1234');

    expect(await act(async () => result)).toBe(true);
    expect(posts).toEqual([{ path: '/v1/wallet/security/pin/set', body: { pin: '1234' } }]);
    expect(wallet()).toMatchObject({
      isPinEnabled: true,
      pinLength: 4,
      isLocked: false,
      hasLocalVerifier: true,
    });
  });

  it('closed while the request runs stores nothing on the device', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived = false;
    server.use(
      http.post(`${API}/v1/wallet/security/pin/set`, async () => {
        arrived = true;
        await held;
        return HttpResponse.json({ ok: true });
      }),
    );
    const { close } = await openSetup();
    await chooseFour();
    await typeDigits('1234');
    await top().findByText('Confirm PIN');
    await typeDigits('1234');
    await vi.waitFor(() => expect(arrived).toBe(true));
    close();
    release();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

    expect(memoryPlatform().secureStore.entries.size).toBe(0);
    expect(wallet().isPinEnabled).toBe(false);
  });

  it.each([
    [{ message: 'Forbidden' }, 403, 'Permission denied. Please try again.'],
    ['offline', 200, 'Network error. Check your connection.'],
  ] as const)('a set answered %o (%i) shows %s', async (body, status, text) => {
    answer('/v1/wallet/security/pin/set', body, status);
    await openSetup();
    await chooseFour();
    await typeDigits('1234');
    await top().findByText('Confirm PIN');
    await typeDigits('1234');
    expect(await top().findByText(text)).toBeInTheDocument();
    expect(wallet().hasLocalVerifier).toBe(false);
  });
});

describe('WalletPinScreen, changing a PIN', () => {
  it('a 2xx without "ok" or "success" true is a wrong current PIN', async () => {
    answer('/v1/wallet/security/pin/verify', { valid: true });
    await openPage(() => <WalletPinScreen isSetup isChange />);
    await top().findByText('Current PIN');
    await typeDigits('123456');
    expect(await top().findByText('Current PIN is incorrect')).toBeInTheDocument();
    expect(top().getByText('Current PIN')).toBeInTheDocument();
  });
});
