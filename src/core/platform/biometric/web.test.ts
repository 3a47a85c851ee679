/*
 * Runs WebBiometric against stubbed browser globals, so no real prompt appears. One case removes
 * PublicKeyCredential altogether; the others offer an authenticator whose registration call
 * rejects with a named browser error, which must come out as the port's own code. Globals are
 * restored after each test.
 */
import { BiometricError } from './port';
import { WebBiometric } from './web';

describe('WebBiometric', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('without a platform authenticator has nothing enrolled and refuses a prompt as NotAvailable', async () => {
    vi.stubGlobal('PublicKeyCredential', undefined);
    const port = new WebBiometric();
    expect(await port.isDeviceSupported()).toBe(false);
    expect(await port.getAvailableBiometrics()).toEqual([]);
    await expect(port.authenticate({ reason: 'r', biometricOnly: false })).rejects.toEqual(
      new BiometricError('NotAvailable'),
    );
  });

  it.each([
    ['NotAllowedError', 'UserCanceled'],
    ['InvalidStateError', 'auth_in_progress'],
    ['SecurityError', 'Other'],
  ])('reads a browser %s as %s', async (name, code) => {
    // The static availability answer is enough here: create rejects before its result would be
    // checked against this class.
    class FakeCredential {
      static isUserVerifyingPlatformAuthenticatorAvailable = async () => true;
    }
    vi.stubGlobal('PublicKeyCredential', FakeCredential);
    vi.stubGlobal('navigator', {
      credentials: { create: () => Promise.reject(Object.assign(new Error('x'), { name })) },
    });
    const port = new WebBiometric();
    expect(await port.getAvailableBiometrics()).toEqual(['other']);
    await expect(port.authenticate({ reason: 'r', biometricOnly: false })).rejects.toMatchObject({ code });
  });
});
