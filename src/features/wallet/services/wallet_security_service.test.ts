import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { readUnlockRecord, WalletSecurityService } from './wallet_security_service';

const { server } = createApiServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  WalletSecurityService.resetForTest({ pinIterations: 1000 });
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

const wallet = () => WalletSecurityService.instance;
const prefs = () => memoryPlatform().preferences;
const secure = () => memoryPlatform().secureStore;

function status(body: object, code = 200): void {
  server.use(http.get(`${API}/v1/wallet/security/status`, () => HttpResponse.json(body, { status: code })));
}

/** u1 unlocked the wallet at `epochMs`, as the service records it. */
async function unlockedAt(epochMs: number): Promise<void> {
  memoryPlatform().clock.set(epochMs);
  await wallet().switchUser('u1');
  await wallet().unlock();
}

describe('the last unlock cannot be forged', () => {
  const now = Date.parse('2026-03-01T12:00:00Z');

  it('a time written into the preferences opens nothing, and is dropped', async () => {
    memoryPlatform().clock.set(now);
    await prefs().setBool('wallet_pin_enabled_u1', true);
    await prefs().setString('wallet_last_unlock_time_u1', localIso(now - 1000));
    await wallet().switchUser('u1');
    expect(wallet()).toMatchObject({ isLocked: true, needsUnlock: true, lastUnlockTime: undefined });
    expect(await prefs().getString('wallet_last_unlock_time_u1')).toBeNull();
  });

  it('an unlock is kept sealed, and one moved under another member opens nothing', async () => {
    await prefs().setBool('wallet_pin_enabled_u1', true);
    await prefs().setBool('wallet_pin_enabled_u2', true);
    await unlockedAt(now);
    const sealed = await secure().read('wallet_last_unlock_time_u1');
    expect(sealed).not.toBeNull();
    await wallet().switchUser('u1');
    expect(wallet().isLocked).toBe(false);
    await secure().write('wallet_last_unlock_time_u2', sealed ?? '');
    await wallet().switchUser('u2');
    expect(wallet().isLocked).toBe(true);
  });

  it.each([
    ['as written', JSON.stringify({ userId: 'u1', unlockedAt: now - 60_000 }), now - 60_000],
    ['for another member', JSON.stringify({ userId: 'u2', unlockedAt: now }), undefined],
    ['in the future', JSON.stringify({ userId: 'u1', unlockedAt: now + 3_600_000 }), undefined],
    ['as a text time', JSON.stringify({ userId: 'u1', unlockedAt: '2026-03-01T12:00:00' }), undefined],
    ['as a bare time', '2026-03-01T11:59:00.000', undefined],
    ['as nothing', null, undefined],
  ])('a record %s reads as %s', (_, text, read) => {
    expect(readUnlockRecord(text, 'u1', now)?.getTime()).toBe(read);
  });
});

describe('switchUser', () => {
  it("loads only that member's settings and locks a PIN wallet never unlocked", async () => {
    await prefs().setBool('wallet_pin_enabled_u1', true);
    await prefs().setInt('wallet_pin_length_u1', 4);
    await prefs().setBool('wallet_pin_enabled_u2', false);

    await wallet().switchUser(' u1 ');
    expect(wallet()).toMatchObject({ currentUserId: 'u1', isPinEnabled: true, pinLength: 4, isLocked: true });

    await wallet().switchUser('u2');
    expect(wallet()).toMatchObject({
      currentUserId: 'u2',
      isPinEnabled: false,
      pinLength: 6,
      isLocked: false,
    });
  });

  it.each([
    ['4 minutes 59 seconds', 4 * 60_000 + 59_000, false],
    ['5 minutes', 5 * 60_000, true],
  ])('after an unlock %s ago locks: %s', async (_label, ago, locked) => {
    const now = Date.parse('2026-03-01T12:00:00');
    memoryPlatform().clock.set(now);
    await prefs().setBool('wallet_pin_enabled_u1', true);
    await unlockedAt(now - ago);
    memoryPlatform().clock.set(now);

    await wallet().switchUser('u1');

    expect(wallet().isLocked).toBe(locked);
  });

  it.each([
    ['on, 30 min, unlocked 29 min ago', true, 29, false],
    ['on, 30 min, unlocked 30 min ago', true, 30, true],
    ['off, unlocked a day ago', false, 24 * 60, false],
  ])(
    'the auto-lock the settings write (%s) decides the lock',
    async (_label, enabled, agoMinutes, locked) => {
      const now = Date.parse('2026-03-01T12:00:00');
      memoryPlatform().clock.set(now);
      await prefs().setBool('wallet_pin_enabled_u1', true);
      await wallet().switchUser('u1');
      await wallet().setAutoLock(enabled, 30);
      expect(await prefs().getInt('wallet_auto_lock_timeout_u1')).toBe(enabled ? 30 : 0);
      await unlockedAt(now - agoMinutes * 60_000);
      memoryPlatform().clock.set(now);

      await wallet().switchUser('u1');

      expect(wallet().isLocked).toBe(locked);
    },
  );

  it('with no member restores the defaults and keeps the stored settings', async () => {
    await prefs().setBool('wallet_pin_enabled_u1', true);
    await wallet().switchUser('u1');

    await wallet().switchUser(undefined);

    expect(wallet()).toMatchObject({ currentUserId: undefined, isPinEnabled: false, isLocked: false });
    expect(await prefs().getBool('wallet_pin_enabled_u1')).toBe(true);
  });
});

describe('syncPinStateWithBackend', () => {
  it.each([
    [{ hasPin: true }, true, true],
    [{ pinSet: true }, true, true],
    [{ hasPin: 'true' }, false, false],
  ])('with %o stores the PIN as %s', async (body, enabled, locked) => {
    await wallet().switchUser('u1');
    await wallet().setupPin('1234', 4);
    await secure().delete('wallet_last_unlock_time_u1');
    await prefs().setBool('wallet_biometric_enabled_u1', true);
    await wallet().switchUser('u1');
    status(body);

    await wallet().syncPinStateWithBackend();

    expect(wallet()).toMatchObject({ isPinEnabled: enabled, isLocked: locked });
    expect(await prefs().getBool('wallet_pin_enabled_u1')).toBe(enabled);
    expect(await secure().containsKey('wallet_pin_verifier_u1')).toBe(enabled);
    expect(wallet().hasLocalVerifier).toBe(enabled);
    expect(wallet().isBiometricEnabled).toBe(true);
  });

  it('offline keeps the state as loaded', async () => {
    memoryPlatform().connectivity.setKinds(['none']);
    server.use(http.get(`${API}/v1/wallet/security/status`, () => HttpResponse.error()));
    await prefs().setBool('wallet_pin_enabled_u1', true);
    await wallet().switchUser('u1');
    await wallet().syncPinStateWithBackend();
    expect(wallet()).toMatchObject({ isPinEnabled: true, isLocked: true });
  });

  it('a failure leaves a PIN wallet as it was and unlocks an unprotected one', async () => {
    status({ message: 'down' }, 500);
    await prefs().setBool('wallet_pin_enabled_u1', true);
    await wallet().switchUser('u1');
    await wallet().syncPinStateWithBackend();
    expect(wallet()).toMatchObject({ isPinEnabled: true, isLocked: true });

    await wallet().switchUser('u2');
    await expect(wallet().syncPinStateWithBackend()).resolves.toBeUndefined();
    expect(wallet().isLocked).toBe(false);
  });

  it('drops an answer that arrives after the member changed', async () => {
    let arrived = false;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${API}/v1/wallet/security/status`, async () => {
        arrived = true;
        await held;
        return HttpResponse.json({ hasPin: true });
      }),
    );
    await wallet().switchUser('u1');
    const sync = wallet().syncPinStateWithBackend();
    await vi.waitFor(() => expect(arrived).toBe(true));
    await wallet().switchUser('u2');
    release();
    await sync;

    expect(wallet().isPinEnabled).toBe(false);
    expect(await prefs().containsKey('wallet_pin_enabled_u2')).toBe(false);
    expect(await prefs().containsKey('wallet_pin_enabled_u1')).toBe(false);
  });
});

function localIso(epochMs: number): string {
  const d = new Date(epochMs);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
