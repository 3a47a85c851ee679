import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { type PushMessaging, PushNotificationsService } from './push_notifications_service';

const { server, seen } = createApiServer();
const received: { method: string; body: unknown }[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  server.use(
    http.all(`${API}/v1/notifications/device-tokens`, async ({ request }) => {
      received.push({ method: request.method, body: await request.json() });
      return HttpResponse.json({ success: true });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  received.length = 0;
  vi.useRealTimers();
  vi.unstubAllEnvs();
  PushNotificationsService.setMessaging(undefined);
});
afterAll(() => server.close());

function messaging(ids: (string | null)[]): PushMessaging & { cancelled: number } {
  return {
    cancelled: 0,
    getToken: async () => (ids.length > 1 ? (ids.shift() ?? null) : (ids[0] ?? null)),
    async cancelAllNotifications() {
      this.cancelled++;
    },
  };
}

const signIn = () => memoryPlatform().secureStore.entries.set('access', 'a1');

describe('syncTokenWithServer', () => {
  it('without an access token makes no request and does not wait', async () => {
    PushNotificationsService.setMessaging(messaging(['d1']));
    await PushNotificationsService.syncTokenWithServer();
    expect(seen).toEqual([]);
  });

  it('waits 1 then 2 seconds for a device id, and stores the one the server accepted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signIn();
    PushNotificationsService.setMessaging(messaging([null, null, 'd1']));

    const done = PushNotificationsService.syncTokenWithServer();
    await vi.advanceTimersByTimeAsync(999);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_001);
    await done;

    expect(received).toEqual([{ method: 'POST', body: { token: 'd1', deviceType: 'android' } }]);
    expect(memoryPlatform().secureStore.entries.get('push_device_token')).toBe('d1');
  });

  it('in a build without push messaging sends nothing', async () => {
    signIn();
    await PushNotificationsService.syncTokenWithServer();
    expect(seen).toEqual([]);
  });
});

describe('unregisterTokenFromServer', () => {
  it('removes the stored device for a signed-in member', async () => {
    signIn();
    memoryPlatform().secureStore.entries.set('push_device_token', 'd1');

    await PushNotificationsService.unregisterTokenFromServer();

    expect(received).toEqual([{ method: 'DELETE', body: { token: 'd1' } }]);
    expect(memoryPlatform().secureStore.entries.has('push_device_token')).toBe(false);
  });

  it('while signed out makes no request but still forgets the device', async () => {
    memoryPlatform().secureStore.entries.set('push_device_token', 'd1');
    await PushNotificationsService.unregisterTokenFromServer();
    expect(seen).toEqual([]);
    expect(memoryPlatform().secureStore.entries.has('push_device_token')).toBe(false);
  });

  it('never fails, and keeps the device id when the removal fails', async () => {
    signIn();
    memoryPlatform().secureStore.entries.set('push_device_token', 'd1');
    server.use(http.delete(`${API}/v1/notifications/device-tokens`, () => HttpResponse.error()));

    await expect(PushNotificationsService.unregisterTokenFromServer()).resolves.toBeUndefined();
    expect(memoryPlatform().secureStore.entries.get('push_device_token')).toBe('d1');
  });
});

it('clearLocalNotifications cancels what the device shows', async () => {
  const device = messaging([]);
  PushNotificationsService.setMessaging(device);
  await PushNotificationsService.clearLocalNotifications();
  expect(device.cancelled).toBe(1);
});
