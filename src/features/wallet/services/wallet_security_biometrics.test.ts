import { memoryPlatform } from '@/core/platform/memory_platform';
import { WalletSecurityService } from './wallet_security_service';

const wallet = () => WalletSecurityService.instance;
const bio = () => memoryPlatform().biometric;

beforeEach(async () => {
  vi.useFakeTimers();
  WalletSecurityService.resetForTest({ pinIterations: 1000 });
  await memoryPlatform().preferences.setBool('wallet_pin_enabled_u1', true);
  await memoryPlatform().preferences.setBool('wallet_biometric_enabled_u1', true);
  await wallet().switchUser('u1');
});
afterEach(() => vi.useRealTimers());

async function settle<T>(promise: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return promise;
}

describe('biometric unlock', () => {
  it.each([
    [false, { success: false, cancelled: true, errorMessage: 'Use your wallet PIN to continue.' }],
    [
      { errorCode: 'UserCanceled' },
      { success: false, cancelled: true, errorMessage: 'Use your wallet PIN to continue.' },
    ],
    [
      { errorCode: 'PermanentlyLockedOut' },
      {
        success: false,
        cancelled: false,
        errorMessage: 'Biometric locked. Use your wallet PIN or try again later.',
      },
    ],
  ])('a prompt ending %o answers %o and keeps the lock', async (outcome, expected) => {
    bio().outcomes.push(outcome);
    expect(await settle(wallet().authenticateWithBiometricWithDetails())).toEqual(expected);
    expect(wallet().isLocked).toBe(true);
  });

  it('retries once, 500 ms after a "LockedOut", and unlocks on success', async () => {
    bio().outcomes.push({ errorCode: 'LockedOut' }, true);
    const result = wallet().authenticateWithBiometricWithDetails();
    await vi.advanceTimersByTimeAsync(450);
    expect(bio().prompts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(bio().prompts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);

    expect(await result).toEqual({ success: true, cancelled: false, errorMessage: undefined });
    expect(bio().prompts).toHaveLength(2);
    expect(bio().prompts[0]).toEqual({
      reason: 'Use Fingerprint to unlock your QAV wallet',
      biometricOnly: false,
    });
    expect(wallet().isLocked).toBe(false);
  });

  it('without enrolled biometrics asks for the PIN without a prompt', async () => {
    bio().supported = false;
    expect(await settle(wallet().authenticateWithBiometricWithDetails())).toMatchObject({
      errorMessage: 'Biometrics not set up on this device. Use your wallet PIN.',
    });
    expect(bio().prompts).toHaveLength(0);
  });

  it.each([
    [['face', 'fingerprint'], 'Face Recognition'],
    [['iris'], 'Iris'],
    [[], 'Biometric'],
  ] as const)('names %o %s', async (kinds, name) => {
    bio().enrolled = [...kinds];
    expect(await wallet().getBiometricTypeName()).toBe(name);
  });
});

describe('switching biometric unlock on', () => {
  it('with the PIN off answers "PIN must be set first" and shows no prompt', async () => {
    await wallet().setPinEnabled(false);
    expect(await settle(wallet().enableBiometricWithDetails())).toEqual({
      success: false,
      errorMessage: 'PIN must be set first',
    });
    expect(bio().prompts).toHaveLength(0);
  });

  it('after a passed test prompt stores the switch for the member', async () => {
    await wallet().disableBiometric();
    expect(await settle(wallet().enableBiometricWithDetails())).toEqual({
      success: true,
      errorMessage: undefined,
    });
    expect(await memoryPlatform().preferences.getBool('wallet_biometric_enabled_u1')).toBe(true);
  });
});
