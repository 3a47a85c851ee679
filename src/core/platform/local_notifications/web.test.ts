/*
 * Exercises browser notifications through the hook on window: an item shown through the port is
 * read and tapped there, and its payload comes back through `onTap`.
 */
import type { ShownNotifications } from './web';
import { createWebLocalNotifications } from './web';

const hook = () =>
  (window as unknown as { __kivoraNotifications?: ShownNotifications }).__kivoraNotifications;
const item = { id: 1, channelId: 'kivora_alerts', title: 'Offer', body: 'New', payload: 'offerId=o1' };

afterEach(() => vi.unstubAllEnvs());

describe('web local notifications', () => {
  it('keeps what it showed for the page, and a tap there gives back its payload', async () => {
    // Stubbed before the port is created, because creation is when the hook is exposed.
    vi.stubEnv('VITE_TEST_HOOKS', '1');
    const port = createWebLocalNotifications();
    const taps: (string | undefined)[] = [];
    port.onTap((payload) => taps.push(payload));
    await port.show(item);
    expect(hook()?.shown()).toEqual([item]);
    hook()?.tap(0);
    expect(taps).toEqual(['offerId=o1']);
    await port.cancelAll();
    expect(hook()?.shown()).toEqual([]);
  });

  it('exposes nothing on the page outside builds against the stand-in', () => {
    // A hook left by an earlier test would still be on window, since afterEach restores only the
    // environment.
    delete (window as unknown as { __kivoraNotifications?: unknown }).__kivoraNotifications;
    vi.stubEnv('VITE_TEST_HOOKS', '');
    createWebLocalNotifications();
    expect(hook()).toBeUndefined();
  });
});
