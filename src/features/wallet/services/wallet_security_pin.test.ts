import { memoryPlatform } from '@/core/platform/memory_platform';
import { WalletSecurityService } from './wallet_security_service';

const wallet = () => WalletSecurityService.instance;
const secure = () => memoryPlatform().secureStore;
const prefs = () => memoryPlatform().preferences;

beforeEach(() => WalletSecurityService.resetForTest({ pinIterations: 1000 }));

function storedVerifier(userId: string): Record<string, unknown> {
  return JSON.parse(secure().entries.get(`wallet_pin_verifier_${userId}`) ?? '{}') as Record<string, unknown>;
}

describe('the PIN verifier', () => {
  it('gives two members who set the same PIN different salts and verifiers', async () => {
    await wallet().switchUser('u1');
    expect(await wallet().setupPin('1234', 4)).toBe(true);
    await wallet().switchUser('u2');
    expect(await wallet().setupPin('1234', 4)).toBe(true);

    const [a, b] = [storedVerifier('u1'), storedVerifier('u2')];
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    expect(a.iterations).toBe(1000);
  });

  it('leaves no preference value that derives from the PIN', async () => {
    await prefs().setString('wallet_pin_hash_u1', 'ab'.repeat(32));
    await wallet().switchUser('u1');
    await wallet().setupPin('1234', 4);

    const { hash, salt } = storedVerifier('u1');
    for (const [key, value] of prefs().raw) {
      expect(key).not.toContain('hash');
      expect(String(value)).not.toContain(String(hash));
      expect(String(value)).not.toContain(String(salt));
    }
  });

  it('checks with the iteration count stored, not the one configured now', async () => {
    await wallet().switchUser('u1');
    await wallet().setupPin('1234', 4);
    WalletSecurityService.resetForTest({ pinIterations: 2000 });
    await prefs().setBool('wallet_pin_enabled_u1', true);
    await wallet().switchUser('u1');

    expect(await wallet().verifyPin('9999')).toBe(false);
    expect(await wallet().verifyPin('1234')).toBe(true);
    expect(wallet().isLocked).toBe(false);
  });

  it.each([
    ['12a4', 4],
    ['1234', 6],
    ['12345', 5],
    ['', 4],
  ])('setupPin(%o, %i) is refused and changes nothing', async (pin, length) => {
    await wallet().switchUser('u1');
    expect(await wallet().setupPin(pin, length)).toBe(false);
    expect(wallet()).toMatchObject({ isPinEnabled: false, pinLength: 6, hasLocalVerifier: false });
    expect(secure().entries.size).toBe(0);
  });

  it('after setting a PIN is on, unlocked, with its length and a sealed unlock time', async () => {
    memoryPlatform().clock.set(Date.parse('2026-03-01T12:00:00'));
    await wallet().switchUser('u1');
    await wallet().setupPin('123456', 6);
    await wallet().switchUser(undefined);
    await wallet().switchUser('u1');

    expect(wallet()).toMatchObject({
      isPinEnabled: true,
      pinLength: 6,
      isLocked: false,
      hasLocalVerifier: true,
    });
    // Sealed beside the verifier, never in the preferences a page script can write.
    expect(await prefs().getString('wallet_last_unlock_time_u1')).toBeNull();
    expect(wallet().lastUnlockTime?.getTime()).toBe(Date.parse('2026-03-01T12:00:00'));
  });

  it('drops the local verifier so the old PIN no longer opens here', async () => {
    await wallet().switchUser('u1');
    await wallet().setupPin('1234', 4);
    await wallet().dropLocalVerifier();
    expect(await wallet().verifyPin('1234')).toBe(false);
    expect(secure().entries.has('wallet_pin_verifier_u1')).toBe(false);
  });

  it('reads a stored length other than 4 or 6 as 6 and rejects setting one', async () => {
    await prefs().setInt('wallet_pin_length_u1', 5);
    await wallet().switchUser('u1');
    expect(wallet().pinLength).toBe(6);
    await expect(wallet().setPinLength(5)).rejects.toThrow('PIN length must be 4 or 6');
  });
});

describe('refused PINs', () => {
  it('are counted per member in the secure store and lock for 300 s after the fifth', async () => {
    const clock = memoryPlatform().clock;
    clock.set(Date.parse('2026-03-01T12:00:00'));
    await wallet().switchUser('u1');
    for (let i = 0; i < 4; i++) await wallet().recordRefusedPin();
    expect(await wallet().pinAttempts()).toEqual({ failed: 4, lockedUntil: undefined });

    const fifth = await wallet().recordRefusedPin();
    expect(fifth.lockedUntil).toBe(clock.now() + 300_000);

    WalletSecurityService.resetForTest({ pinIterations: 1000 });
    await wallet().switchUser('u2');
    expect((await wallet().pinAttempts()).failed).toBe(0);
    await wallet().switchUser('u1');
    expect(await wallet().pinAttempts()).toEqual(fifth);

    clock.set(clock.now() + 300_000);
    expect(await wallet().pinAttempts()).toEqual({ failed: 0, lockedUntil: undefined });
  });
});
