import { memoryPlatform } from '@/core/platform/memory_platform';
import { ConnectivityProvider } from './connectivity_provider';

describe('ConnectivityProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function track(provider: ConnectivityProvider): boolean[] {
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.hasInternet));
    return seen;
  }

  it.each([
    [['none'] as const, false],
    [['wifi'] as const, true],
  ])(
    'with kinds %j starts reachable, then reports the first check (%s) with one notification',
    async (kinds, expected) => {
      memoryPlatform().connectivity.setKinds(kinds);
      const provider = new ConnectivityProvider();
      const seen = track(provider);
      expect(provider.hasInternet).toBe(true);

      await vi.advanceTimersByTimeAsync(0);

      expect(seen).toEqual([expected]);
      provider.dispose();
    },
  );

  it('notifies on a connection change only when reachability changes', async () => {
    const { connectivity } = memoryPlatform();
    const provider = new ConnectivityProvider();
    await vi.advanceTimersByTimeAsync(0);
    const seen = track(provider);

    connectivity.setKinds(['mobile']);
    await vi.advanceTimersByTimeAsync(0);
    connectivity.lookupResult = false;
    connectivity.setKinds(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    connectivity.setKinds(['none']);
    await vi.advanceTimersByTimeAsync(0);

    expect(seen).toEqual([false]);
    provider.dispose();
  });

  it('re-checks every 30 seconds and notifies when the answer changed', async () => {
    const { connectivity } = memoryPlatform();
    const provider = new ConnectivityProvider();
    await vi.advanceTimersByTimeAsync(0);
    const seen = track(provider);

    connectivity.lookupResult = false;
    await vi.advanceTimersByTimeAsync(29_999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([false]);
    await vi.advanceTimersByTimeAsync(30_000);
    connectivity.lookupResult = true;
    await vi.advanceTimersByTimeAsync(30_000);

    expect(seen).toEqual([false, true]);
    expect(connectivity.lookups).toHaveLength(4);
    provider.dispose();
  });

  it('after dispose, clears its timer and ignores ticks, events and checks still in flight', async () => {
    const { connectivity } = memoryPlatform();
    connectivity.lookupResult = false;
    const provider = new ConnectivityProvider();
    const seen = track(provider);

    provider.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    connectivity.setKinds(['none']);
    await vi.advanceTimersByTimeAsync(90_000);

    expect(provider.hasInternet).toBe(true);
    expect(seen).toEqual([]);
    expect(connectivity.lookups).toHaveLength(1);
  });
});
