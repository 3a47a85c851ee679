import { AppSettings } from '@/core/config/app_settings';
import type { ConnectionKind } from '@/core/platform/connectivity/port';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { NetworkUtils } from './network_utils';

const never = <T>() => new Promise<T>(() => {});

describe('NetworkUtils.hasInternetConnection', () => {
  it.each<[string, ConnectionKind[], boolean, boolean, number]>([
    ['online wifi with a lookup that answers', ['wifi'], true, true, 1],
    ['wifi with a failing lookup', ['wifi'], false, false, 1],
    ['no connection, without a lookup', ['none'], true, false, 0],
    ['a list that contains none', ['mobile', 'none'], true, false, 0],
  ])('%s', async (_, kinds, lookupResult, expected, lookups) => {
    const { connectivity } = memoryPlatform();
    connectivity.setKinds(kinds);
    connectivity.lookupResult = lookupResult;

    await expect(NetworkUtils.hasInternetConnection()).resolves.toBe(expected);
    expect(connectivity.lookups).toEqual(Array(lookups).fill(AppSettings.reachabilityProbeHost));
  });

  it('probes again on every call', async () => {
    const { connectivity } = memoryPlatform();
    await NetworkUtils.hasInternetConnection();
    connectivity.lookupResult = false;

    await expect(NetworkUtils.hasInternetConnection()).resolves.toBe(false);
    expect(connectivity.lookups).toHaveLength(2);
  });

  it.each([
    ['the kinds check throws', () => vi.fn().mockRejectedValue(new Error('boom')), undefined],
    ['the lookup throws', undefined, () => vi.fn().mockRejectedValue(new Error('EAI_AGAIN'))],
  ])('answers false when %s', async (_, check, lookup) => {
    const { connectivity } = memoryPlatform();
    if (check) connectivity.checkConnectivity = check();
    if (lookup) connectivity.lookup = lookup();

    await expect(NetworkUtils.hasInternetConnection()).resolves.toBe(false);
  });

  describe('on a device that answers at once', () => {
    it('asks it afresh on every call and sets no timer', async () => {
      const { connectivity } = memoryPlatform();
      const answers = [true, false, true];
      const reachableNow = vi.fn(() => answers.shift() ?? false);
      connectivity.reachableNow = reachableNow;
      const timers = vi.spyOn(globalThis, 'setTimeout');
      const seen = [];
      for (let call = 0; call < 3; call++) seen.push(await NetworkUtils.hasInternetConnection());
      expect(seen).toEqual([true, false, true]);
      expect(reachableNow.mock.calls).toEqual(Array(3).fill([AppSettings.reachabilityProbeHost]));
      expect(timers).not.toHaveBeenCalled();
      expect(connectivity.lookups).toEqual([]);
    });

    it('answers false when the device answer throws', async () => {
      memoryPlatform().connectivity.reachableNow = () => {
        throw new Error('boom');
      };
      await expect(NetworkUtils.hasInternetConnection()).resolves.toBe(false);
    });
  });

  describe('time caps', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** The answer just before `ms` and at `ms`. */
    async function settleAfter(
      ms: number,
      setUp: () => void,
    ): Promise<[boolean | 'pending', boolean | 'pending']> {
      setUp();
      let answer: boolean | 'pending' = 'pending';
      void NetworkUtils.hasInternetConnection().then((value) => {
        answer = value;
      });
      await vi.advanceTimersByTimeAsync(ms - 1);
      const before = answer;
      await vi.advanceTimersByTimeAsync(1);
      return [before, answer];
    }

    it('gives false 2 seconds into a kinds check that never answers', async () => {
      const answer = await settleAfter(2000, () => {
        memoryPlatform().connectivity.checkConnectivity = never;
      });
      expect(answer).toEqual(['pending', false]);
    });

    it('caps the whole check at 3 seconds when each step takes just under its own cap', async () => {
      const { connectivity } = memoryPlatform();
      const slow = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 1900));
      const answer = await settleAfter(3000, () => {
        connectivity.checkConnectivity = () => slow<ConnectionKind[]>(['wifi']);
        connectivity.lookup = () => slow(true);
      });
      expect(answer).toEqual(['pending', false]);
    });

    it('gives false 2 seconds into a lookup that never answers', async () => {
      const answer = await settleAfter(2000, () => {
        memoryPlatform().connectivity.lookup = never;
      });
      expect(answer).toEqual(['pending', false]);
    });
  });
});

describe('NetworkUtils.onConnectivityChanged', () => {
  it('passes changes on without repeating an event equal to the last, until unsubscribed', () => {
    const { connectivity } = memoryPlatform();
    const seen: ConnectionKind[][] = [];
    const off = NetworkUtils.onConnectivityChanged((kinds) => seen.push(kinds));

    connectivity.setKinds(['wifi']);
    connectivity.setKinds(['wifi']);
    connectivity.setKinds(['wifi', 'vpn']);
    connectivity.setKinds(['vpn', 'wifi']);
    connectivity.setKinds(['none']);
    connectivity.setKinds(['none']);
    connectivity.setKinds(['wifi']);
    off();
    connectivity.setKinds(['mobile']);

    expect(seen).toEqual([['wifi'], ['wifi', 'vpn'], ['vpn', 'wifi'], ['none'], ['wifi']]);
  });
});
