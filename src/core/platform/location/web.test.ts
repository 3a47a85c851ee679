/*
 * Tests the browser location port against a fake `navigator`, and the parsing of geocoder replies.
 * Each port test stubs the permission state or the position answer it needs, then checks what the
 * port makes of it.
 */
import { placemarksFrom, standInReverseGeocoder } from './stand_in_geocoder';
import { WebLocation } from './web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: { code: number; message: string }) => void;

/**
 * Without a `state` the permission reads as 'prompt'; without an `answer` neither callback runs,
 * so a position request stays pending.
 */
function stubBrowser(options: { state?: PermissionState; answer?: (ok: Success, fail: Failure) => void }) {
  const query = vi.fn(async () => ({ state: options.state ?? 'prompt' }));
  const getCurrentPosition = vi.fn((ok: Success, fail: Failure) => options.answer?.(ok, fail));
  vi.stubGlobal('navigator', { ...navigator, permissions: { query }, geolocation: { getCurrentPosition } });
  return { query, getCurrentPosition };
}

/**
 * Browsers report null for measurements they lack; these are the ones expected back as 0.
 */
const fix = {
  timestamp: 1_700_000_000_000,
  coords: {
    latitude: 6.45,
    longitude: 3.4,
    accuracy: 20,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
} as unknown as GeolocationPosition;

afterEach(() => vi.unstubAllGlobals());

describe('WebLocation', () => {
  // A browser that has yet to ask counts as 'denied', which may still change; only a refusal
  // counts as 'deniedForever'.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser permission %s as %s', async (state, expected) => {
    stubBrowser({ state });
    await expect(new WebLocation().checkPermission()).resolves.toBe(expected);
  });

  it('turns a browser fix into a position with absent measurements at 0', async () => {
    stubBrowser({ state: 'granted', answer: (ok) => ok(fix) });
    await expect(
      new WebLocation().getCurrentPosition({ accuracy: 'medium', timeLimitMs: 10_000 }),
    ).resolves.toEqual({
      latitude: 6.45,
      longitude: 3.4,
      timestamp: 1_700_000_000_000,
      accuracy: 20,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      headingAccuracy: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    });
  });

  it('has no last known position when the browser has none cached', async () => {
    // Code 3 is the browser's time-out error, the answer to a zero time-out with no cached fix.
    stubBrowser({ answer: (_ok, fail) => fail({ code: 3, message: 'Timeout expired' }) });
    await expect(new WebLocation().getLastKnownPosition()).resolves.toBeNull();
  });

  it('names places only through the geocoder it was given', async () => {
    // `extra` must be dropped, and the missing `administrativeArea` comes back undefined.
    const get = vi.fn(async () => ({ results: [{ locality: 'Lagos', country: 'Nigeria', extra: 1 }] }));
    const located = new WebLocation({ reverseGeocode: standInReverseGeocoder(get) });

    await expect(located.placemarkFromCoordinates(6.45, 3.4)).resolves.toEqual([
      { locality: 'Lagos', administrativeArea: undefined, country: 'Nigeria' },
    ]);
    expect(get).toHaveBeenCalledWith('/v1/geo/reverse', { lat: '6.45', lng: '3.4' });
    await expect(new WebLocation().placemarkFromCoordinates(1, 2)).resolves.toEqual([]);
  });
});

// Each row is an argument list, so the third body is itself an array, which is rejected although
// it holds a record.
it.each([[null], [{ results: 'x' }], [[{ locality: 'x' }]]])('placemarksFrom(%j) is empty', (body) => {
  expect(placemarksFrom(body)).toEqual([]);
});
