/*
 * Checks that the in-memory connectivity reports each set as an event and keeps its own list out
 * of callers' reach. The tests drive it with setKinds, then compare what listeners collected with
 * what checkConnectivity answers.
 */
import { MemoryConnectivity } from './memory';
import type { ConnectionKind } from './port';

describe('MemoryConnectivity', () => {
  it('reports every change, repeats included, until unsubscribed', async () => {
    const connectivity = new MemoryConnectivity();
    const seen: ConnectionKind[][] = [];
    const off = connectivity.onConnectivityChanged((kinds) => seen.push(kinds));

    connectivity.setKinds(['none']);
    connectivity.setKinds(['none']);
    connectivity.setKinds(['mobile', 'vpn']);
    off();
    // Set after `off()`, so it shows in the next check but not in `seen`.
    connectivity.setKinds(['wifi']);

    expect(seen).toEqual([['none'], ['none'], ['mobile', 'vpn']]);
    expect(await connectivity.checkConnectivity()).toEqual(['wifi']);
  });

  it('hands out copies, so a listener cannot change what others see', async () => {
    const connectivity = new MemoryConnectivity();
    // Alters the array it receives; were that array shared, "other" would turn up in `later` or in
    // the check below.
    connectivity.onConnectivityChanged((kinds) => kinds.push('other'));
    const later: ConnectionKind[][] = [];
    connectivity.onConnectivityChanged((kinds) => later.push(kinds));

    connectivity.setKinds(['ethernet']);
    (await connectivity.checkConnectivity()).push('other');

    expect(later).toEqual([['ethernet']]);
    expect(await connectivity.checkConnectivity()).toEqual(['ethernet']);
  });
});
