/*
 * Checks the version parser on phone, desktop and empty user agents, and the native flag of a
 * default instance.
 */
import { androidVersionFrom, WebDeviceInfo } from './web';

describe('web device info', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', '14'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', '10'],
    ['Mozilla/5.0 (Linux; Android 7.1.2; Nexus 5X) AppleWebKit/537.36', '7.1.2'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', ''],
    ['', ''],
  ])('reads the Android version of %j as %j', (userAgent, expected) => {
    expect(androidVersionFrom(userAgent)).toBe(expected);
  });

  // Built without arguments, so the flag comes from Capacitor, which reports a plain browser here.
  it('is not native in a plain browser', () => {
    expect(new WebDeviceInfo().isNative).toBe(false);
  });
});
