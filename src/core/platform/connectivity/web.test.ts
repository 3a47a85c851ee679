/*
 * Checks how browser state becomes connection kinds, first through the pure mapping, then through
 * WebConnectivity on a stub navigator and event target. State and events are separate here: a test
 * changes the stub's fields, then dispatches the event that makes the handler read them again. A
 * spy on fetch proves that no answer costs a request.
 */
import type { ConnectionKind } from './port';
import { kindsFrom, WebConnectivity } from './web';

describe('web connectivity', () => {
  it.each<[boolean, string | undefined, ConnectionKind[]]>([
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'bluetooth', ['bluetooth']],
    [true, 'none', ['none']],
    [true, 'wimax', ['other']],
    [true, 'unknown', ['other']],
    [true, undefined, ['other']],
    [false, 'wifi', ['none']],
  ])('online %s with type %s gives %j', (onLine, type, expected) => {
    expect(kindsFrom(onLine, type)).toEqual(expected);
  });

  it.each<[boolean, string | undefined, boolean]>([
    [true, 'wifi', true],
    [true, undefined, true],
    [true, 'none', false],
    [false, 'wifi', false],
  ])(
    'online %s with type %s is reachable at once: %s, without a lookup round trip',
    (onLine, type, expected) => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      // A real EventTarget with `type` added, since the class both reads the field and subscribes
      // to "change".
      const nav = { onLine, connection: Object.assign(new EventTarget(), { type }) } as unknown as Navigator;
      expect(new WebConnectivity(nav, new EventTarget()).reachableNow('example.org')).toBe(expected);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('reports online, offline and connection changes until unsubscribed, without a lookup round trip', async () => {
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    const nav = { onLine: true, connection } as unknown as Navigator;
    const target = new EventTarget();
    const connectivity = new WebConnectivity(nav, target);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const seen: ConnectionKind[][] = [];
    const off = connectivity.onConnectivityChanged((kinds) => seen.push(kinds));

    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    // `type` is still "cellular", but the offline flag wins and gives ["none"].
    Object.assign(nav, { onLine: false });
    target.dispatchEvent(new Event('offline'));
    expect(await connectivity.lookup('example.org')).toBe(false);
    Object.assign(nav, { onLine: true });
    // Back online, the untouched `type` counts again, hence ["mobile"].
    target.dispatchEvent(new Event('online'));
    off();
    // Fires both sources, because the unsubscribe has to detach from the window target and the
    // connection alike.
    target.dispatchEvent(new Event('offline'));
    connection.dispatchEvent(new Event('change'));

    expect(seen).toEqual([['mobile'], ['none'], ['mobile']]);
    expect(await connectivity.lookup('example.org')).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
