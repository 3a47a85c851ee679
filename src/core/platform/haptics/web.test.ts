/*
 * Replaces navigator.vibrate to check the pulse lengths, and that a throwing or absent vibrator
 * never reaches the caller.
 */
import { WebHaptics } from './web';

describe('WebHaptics', () => {
  it('pulses the vibrator by strength where there is one', () => {
    const vibrate = vi.fn(() => true);
    // It must be configurable, or the deleteProperty at the end could not remove the stub.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const haptics = new WebHaptics();
    haptics.impact('light');
    haptics.impact('heavy');
    haptics.selectionClick();
    expect(vibrate.mock.calls).toEqual([[10], [35], [5]]);
    Reflect.deleteProperty(navigator, 'vibrate');
  });

  it('does nothing where the browser cannot vibrate or refuses', () => {
    Object.defineProperty(navigator, 'vibrate', {
      value: () => {
        throw new Error('not allowed');
      },
      configurable: true,
    });
    expect(() => new WebHaptics().impact('medium')).not.toThrow();
    // With the stub gone, the next call covers a browser without vibrate.
    Reflect.deleteProperty(navigator, 'vibrate');
    expect(() => new WebHaptics().selectionClick()).not.toThrow();
  });
});
