/*
 * These tests drive LocationService through the in-memory platform: a test sets permission, fix or
 * placemarks on location, calls the service, and checks the result, the call counts and the stored
 * preferences. The mock server collects position reports in reports. The service is a shared
 * instance that remembers its last fix, so it is reset before each test. Timers are faked only
 * where a time limit or the age of a fix matters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import type { MemoryLocation } from '@/core/platform/location/memory';
import { positionOf } from '@/core/platform/location/port';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { LocationService } from './location_service';

const { server } = createApiServer();
const reports: unknown[] = [];
let location: MemoryLocation;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  // Without this, a fix remembered by one test would still be fresh in the next and the device
  // would not be asked.
  LocationService.resetForTest();
  location = memoryPlatform().location;
  server.use(
    http.post(`${API}/v1/users/me/location`, async ({ request }) => {
      reports.push(await request.json());
      return HttpResponse.json({ success: true });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  reports.length = 0;
  vi.useRealTimers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

/**
 * A function and not a constant, because the reset before each test makes the service create a new
 * instance.
 */
const service = () => LocationService.instance;
/**
 * The 1 is the position's own timestamp. Freshness is counted from when the service stored the
 * fix, so this old value does not make it stale.
 */
const lagos = positionOf(6.45, 3.4, 1);

/**
 * Both are needed: without the permission the service never asks the device for the fix.
 */
function grant(): void {
  location.permission = 'whileInUse';
  location.fix = lagos;
}

describe('getCurrentPosition', () => {
  it('reuses a fix younger than 10 minutes unless forced', async () => {
    // Only Date is faked, which moves the age of the fix while promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    grant();
    await service().getCurrentPosition();

    vi.advanceTimersByTime(9 * 60_000);
    await service().getCurrentPosition();
    expect(location.calls.currentPosition).toBe(1);
    await service().getCurrentPosition({ forceRefresh: true });
    expect(location.calls.currentPosition).toBe(2);

    // The forced refresh restarted the age, so the fix is now exactly 10 minutes old. The limit is
    // a strict "less than", so that already counts as stale.
    vi.advanceTimersByTime(10 * 60_000);
    await service().getCurrentPosition();
    expect(location.calls.currentPosition).toBe(3);
  });

  it('without permission gives the stored position, or nothing, and never prompts', async () => {
    // Nothing is stored yet, so the result is undefined, and both counters stay at 0: the
    // permission was checked but not asked for.
    await expect(service().getCurrentPosition()).resolves.toBeUndefined();
    expect(location.calls).toMatchObject({ currentPosition: 0, requestPermission: 0 });

    await memoryPlatform().preferences.setDouble('location_last_lat', 5.6);
    await memoryPlatform().preferences.setDouble('location_last_lng', -0.19);
    await memoryPlatform().preferences.setInt('location_last_ts', 42);
    await expect(service().getCurrentPosition()).resolves.toMatchObject({
      latitude: 5.6,
      longitude: -0.19,
      timestamp: 42,
    });
  });

  it('after a fix that times out takes the last known position and treats it as fresh', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    location.permission = 'whileInUse';
    // The device's answer stays open, so only the service's own limit of 10 seconds can end the
    // wait.
    location.fixPending = true;
    location.lastKnown = lagos;

    const pending = service().getCurrentPosition();
    // The async form lets awaited steps run between timers; the permission check has to finish
    // before the 10-second timer even exists.
    await vi.advanceTimersByTimeAsync(10_000);

    await expect(pending).resolves.toBe(lagos);
    // The count stays at 1 because the last known position was remembered with the current time,
    // like a real fix.
    await service().getCurrentPosition();
    expect(location.calls.currentPosition).toBe(1);
    expect(await memoryPlatform().preferences.getDouble('location_last_lat')).toBe(6.45);
  });

  it('reports each stored fix for a signed-in member and none for a guest', async () => {
    grant();
    await service().getCurrentPosition();
    // The report is started without being awaited, so one turn of the event loop gives it the
    // chance to run before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reports).toEqual([]);

    memoryPlatform().secureStore.entries.set('access', 'a1');
    // Forced, because a fix from memory is not stored again and so would not be reported.
    await service().getCurrentPosition({ forceRefresh: true });
    await vi.waitFor(() => expect(reports).toEqual([{ latitude: 6.45, longitude: 3.4 }]));
  });
});

describe('place names', () => {
  it.each([
    [
      'all three parts',
      { locality: 'Ikeja', administrativeArea: 'Lagos', country: 'Nigeria' },
      'Ikeja, Lagos, Nigeria',
    ],
    ['no locality', { locality: '', administrativeArea: 'Lagos', country: 'Nigeria' }, 'Lagos, Nigeria'],
  ])('joins %s', async (_label, placemark, name) => {
    // The second placemark shows that only the first result is used.
    location.placemarks = [placemark, { locality: 'Elsewhere' }];
    await expect(service().resolvePlacemark(lagos)).resolves.toBe(name);
    await expect(service().getCachedPlacemark()).resolves.toBe(name);
    expect(await memoryPlatform().preferences.getString('location_last_place')).toBe(name);
  });

  it('a result with no parts clears the held place but keeps the stored one', async () => {
    location.placemarks = [{ locality: 'Ikeja', country: 'Nigeria' }];
    await service().resolvePlacemark(lagos);
    location.placemarks = [{}];

    // An empty placemark still counts as an answer, so the name in memory is replaced by
    // undefined, while the write to preferences skips an undefined name.
    await expect(service().resolvePlacemark(lagos)).resolves.toBeUndefined();

    expect(await memoryPlatform().preferences.getString('location_last_place')).toBe('Ikeja, Nigeria');
  });

  it('gives nothing and stores nothing when geocoding takes longer than 5 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    location.placemarks = [{ locality: 'Ikeja' }];
    // One second over the limit of 5. The service gives up before its write step, so not even the
    // coordinates are stored.
    location.geocodeDelayMs = 6_000;

    const pending = service().resolvePlacemark(lagos);
    await vi.advanceTimersByTimeAsync(5_000);

    await expect(pending).resolves.toBeUndefined();
    expect(await memoryPlatform().preferences.containsKey('location_last_lat')).toBe(false);
  });
});

describe('permission', () => {
  it("ensureForBackground prompts once in the app's life", async () => {
    location.permissionAfterRequest = 'denied';

    // The first call prompts and sets the stored flag. The second finds the permission still
    // denied, sees the flag and returns without asking.
    await expect(service().ensureForBackground()).resolves.toBe('denied');
    await expect(service().ensureForBackground()).resolves.toBe('denied');

    expect(location.calls.requestPermission).toBe(1);
    await expect(service().hasPromptedBefore()).resolves.toBe(true);
  });

  it('lets an error of the permission service reach the caller', async () => {
    location.permissionError = new Error('A request is already running');
    // The permission check sits outside the service's try block, so its error is not turned into a
    // stored position.
    await expect(service().getCurrentPosition()).rejects.toThrow('A request is already running');
  });

  it('ensureForFunction explains a permanent refusal and can open the settings', async () => {
    location.permission = 'deniedForever';
    const navigator = new NavigatorState();
    navigator.push(new PageRoute(() => <p>Create</p>, { name: '/create' }));
    render(<Navigator state={navigator} />);

    let answer: Promise<string> | undefined;
    // The call is started but not awaited, because it settles only after the dialog is answered;
    // awaiting it here would hang. act lets React render the pushed dialog.
    act(() => {
      answer = service().ensureForFunction({ navigator, isMounted: () => true });
    });
    expect(await screen.findByText('Location permission needed')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open Settings' }));

    await expect(answer).resolves.toBe('deniedForever');
    expect(location.calls.openSettings).toBe(1);
  });

  // The permission was plain 'denied' before the ask and became 'deniedForever' through it. The
  // dialog needs the permanent refusal to exist beforehand, so the navigator keeps its single
  // route.
  it('ensureForFunction never says "previously declined" about a refusal made just now', async () => {
    location.permission = 'denied';
    location.permissionAfterRequest = 'deniedForever';
    const navigator = new NavigatorState();
    navigator.push(new PageRoute(() => <p>Create</p>, { name: '/create' }));
    render(<Navigator state={navigator} />);

    await expect(service().ensureForFunction({ navigator, isMounted: () => true })).resolves.toBe(
      'deniedForever',
    );
    expect(location.calls.requestPermission).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  // The answer is still 'denied'; an unmounted screen suppresses only the dialog.
  it('ensureForFunction with services off shows nothing once the screen is gone', async () => {
    location.servicesEnabled = false;
    const navigator = new NavigatorState();

    await expect(service().ensureForFunction({ navigator, isMounted: () => false })).resolves.toBe('denied');
    expect(navigator.routes).toEqual([]);
  });
});
