import type { MemoryLocation } from '@/core/platform/location/memory';
import { positionOf } from '@/core/platform/location/port';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { LocationService } from './location_service';
import { SignupLocationService } from './signup_location_service';

let location: MemoryLocation;

beforeEach(() => {
  LocationService.resetForTest();
  location = memoryPlatform().location;
});
afterEach(() => {
  vi.useRealTimers();
});

async function storePlace(place: string): Promise<void> {
  const prefs = memoryPlatform().preferences;
  await prefs.setDouble('location_last_lat', 6.6);
  await prefs.setDouble('location_last_lng', 3.35);
  await prefs.setString('location_last_place', place);
}

describe('resolveForRegistration', () => {
  it('returns a cached place trimmed, without touching the hardware', async () => {
    await storePlace('  Ikeja, Lagos, Nigeria ');
    await expect(SignupLocationService.resolveForRegistration('NG')).resolves.toBe('Ikeja, Lagos, Nigeria');
    expect(location.calls.currentPosition).toBe(0);
  });

  it('skips a placeholder place and geocodes a fix when permission is already granted', async () => {
    await storePlace('Unknown (VPN)');
    location.permission = 'whileInUse';
    location.fix = positionOf(5.6, -0.19, 1);
    location.placemarks = [{ locality: 'Accra', administrativeArea: 'Greater Accra', country: 'Ghana' }];

    await expect(SignupLocationService.resolveForRegistration('GH')).resolves.toBe(
      'Accra, Greater Accra, Ghana',
    );
    expect(location.calls.requestPermission).toBe(0);
  });

  it.each([
    ['ng', 'Nigeria'],
    ['zz', 'ZZ'],
    ['NGA', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('without permission or cache falls back to the label of %j', async (code, expected) => {
    await storePlace('local network');
    await expect(SignupLocationService.resolveForRegistration(code)).resolves.toBe(expected);
  });

  it('falls back to the country when a granted fix geocodes to nothing', async () => {
    location.permission = 'always';
    location.fix = positionOf(0, -30, 1);
    await expect(SignupLocationService.resolveForRegistration('ke')).resolves.toBe('Kenya');
  });
});

describe('resolveForAuth', () => {
  it('gives the cached place, and nothing when reading it takes longer than 800 ms', async () => {
    await storePlace(' Lagos, Nigeria ');
    await expect(SignupLocationService.resolveForAuth()).resolves.toBe('Lagos, Nigeria');

    LocationService.resetForTest();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const prefs = memoryPlatform().preferences;
    const slowRead = prefs.getDouble.bind(prefs);
    prefs.getDouble = (key) => new Promise((resolve) => setTimeout(() => resolve(slowRead(key)), 1_000));

    const pending = SignupLocationService.resolveForAuth();
    await vi.advanceTimersByTimeAsync(800);
    await expect(pending).resolves.toBeUndefined();
  });
});
