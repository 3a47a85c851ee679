/*
 * Runs the shell check on hand-built window objects, then on the test page itself through the
 * default argument.
 */
import { isNativeShell } from './native_shell';

describe('isNativeShell', () => {
  // The last row also carries an Android bridge, which shows that a custom platform name decides
  // before any bridge is looked at.
  it.each([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['iOS Safari without the bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s → %s', (_label, win, expected) => {
    expect(isNativeShell(win)).toBe(expected);
  });

  it('is false in the test page', () => {
    expect(isNativeShell()).toBe(false);
  });
});
