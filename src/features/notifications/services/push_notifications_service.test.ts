import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { memoryPlatform } from '@/core/platform/memory_platform';
import type { PushMessage } from '@/core/platform/push/port';
import { PUSH_LIMITS_MS, PushNotificationsService } from './push_notifications_service';

const { server, seen } = createApiServer();
const received: { method: string; body: unknown }[] = [];
const routed: Record<string, unknown>[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  server.use(
    http.all(`${API}/v1/notifications/device-tokens`, async ({ request }) => {
      received.push({ method: request.method, body: await request.json() });
      return HttpResponse.json({ success: true });
    }),
  );
  PushNotificationsService.resetForTest();
  PushNotificationsService.signedInMemberId = 'u_me';
  PushNotificationsService.routeTap = (payload) => routed.push(payload);
  memoryPlatform().push.supported = true;
});
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  received.length = 0;
  routed.length = 0;
  vi.useRealTimers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

const push = () => memoryPlatform().push;
const local = () => memoryPlatform().localNotifications;
const secrets = () => memoryPlatform().secureStore.entries;
const signIn = () => secrets().set('access', 'a1');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const message = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({
  messageId: 'm1',
  notification,
  data: { recipientId: 'u_me', ...data },
});

describe('token registration', () => {
  it('without an access token makes no request, asks for no token and does not wait', async () => {
    vi.useFakeTimers();
    push().tokens = [null];
    await PushNotificationsService.syncTokenWithServer();
    expect(seen).toEqual([]);
    expect(push().getTokenCalls).toBe(0);
  });

  it('without a token: 3 attempts of 4 tries, waiting 500-2,000 ms per try and 1 s, then 2 s between attempts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signIn();
    push().tokens = [null];
    const done = PushNotificationsService.syncTokenWithServer();
    const callsAt = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return push().getTokenCalls;
    };
    // Tries at 0, 500, 1,500 and 3,000 ms; the attempt ends after the last 2,000 ms wait.
    expect(await callsAt(0)).toBe(1);
    expect(await callsAt(499)).toBe(1);
    expect(await callsAt(1)).toBe(2);
    expect(await callsAt(1_000)).toBe(3);
    expect(await callsAt(1_500)).toBe(4);
    // Attempt 2 starts 1 s after attempt 1 ended (5 s), attempt 3 starts 2 s after attempt 2 (11 s).
    expect(await callsAt(5_999 - 3_000)).toBe(4);
    expect(await callsAt(1)).toBe(5);
    expect(await callsAt(12_999 - 6_000)).toBe(8);
    expect(await callsAt(1)).toBe(9);
    await vi.advanceTimersByTimeAsync(5_000);
    await done;
    expect(push().getTokenCalls).toBe(12);
    expect(received).toEqual([]);
  });

  it('with a token posts it as an android device and stores "push_device_token"', async () => {
    signIn();
    push().tokens = ['d1'];
    await PushNotificationsService.syncTokenWithServer();
    expect(received).toEqual([{ method: 'POST', body: { token: 'd1', deviceType: 'android' } }]);
    expect(secrets().get('push_device_token')).toBe('d1');
  });

  it('registers a refreshed token once set up', async () => {
    signIn();
    push().tokens = ['d1'];
    await PushNotificationsService.initialize();
    push().refreshToken('d2');
    await vi.waitFor(() => expect(secrets().get('push_device_token')).toBe('d2'));
    expect(received.map((r) => r.body)).toEqual([
      { token: 'd1', deviceType: 'android' },
      { token: 'd2', deviceType: 'android' },
    ]);
  });
});

describe('sign-out', () => {
  it('removes the stored token on the server, forgets it and deletes the device token', async () => {
    signIn();
    secrets().set('push_device_token', 'd1');
    await PushNotificationsService.unregisterTokenFromServer();
    expect(received).toEqual([{ method: 'DELETE', body: { token: 'd1' } }]);
    expect(secrets().has('push_device_token')).toBe(false);
    expect(push().deletedTokens).toBe(1);
  });

  it('signed out makes no request but still forgets the token', async () => {
    secrets().set('push_device_token', 'd1');
    await PushNotificationsService.unregisterTokenFromServer();
    expect(seen).toEqual([]);
    expect(secrets().has('push_device_token')).toBe(false);
  });

  it('a failed removal keeps the token, still deletes it on the device, and the next start finishes it', async () => {
    signIn();
    secrets().set('push_device_token', 'd1');
    server.use(http.delete(`${API}/v1/notifications/device-tokens`, () => HttpResponse.error()));
    await expect(PushNotificationsService.unregisterTokenFromServer()).resolves.toBeUndefined();
    expect(secrets().get('push_device_token')).toBe('d1');
    expect(push().deletedTokens).toBe(1);

    secrets().delete('access');
    await PushNotificationsService.initialize();
    expect(secrets().has('push_device_token')).toBe(false);
    expect(push().deletedTokens).toBe(2);
  });

  it('a session that ends without a sign-out forgets the token and deletes it on the device', async () => {
    secrets().set('push_device_token', 'd1');
    await PushNotificationsService.forgetDevice();
    expect(secrets().has('push_device_token')).toBe(false);
    expect(push().deletedTokens).toBe(1);
    expect(seen).toEqual([]);
  });

  it('clearLocalNotifications cancels what the device shows', async () => {
    await PushNotificationsService.initialize();
    push().receive(message({ title: 'Hi' }));
    await vi.waitFor(() => expect(local().shown).toHaveLength(1));
    await PushNotificationsService.clearLocalNotifications();
    expect(local().shown).toEqual([]);
  });
});

describe('push work never held for', () => {
  it('a removal asked while the registration is on its way goes after it, and nothing stays registered', async () => {
    signIn();
    push().tokens = ['d1'];
    let letThrough: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      letThrough = resolve;
    });
    server.use(
      http.post(`${API}/v1/notifications/device-tokens`, async ({ request }) => {
        await held;
        received.push({ method: request.method, body: await request.json() });
        return HttpResponse.json({ success: true });
      }),
    );

    const registered = PushNotificationsService.syncTokenWithServer();
    const removed = PushNotificationsService.unregisterTokenFromServer();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    letThrough();
    await Promise.all([registered, removed]);

    expect(received.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(secrets().has('push_device_token')).toBe(false);
  });

  it('a registration that never answers is let go at its limit, logged, and the next step runs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    signIn();
    push().tokens = ['d1'];
    server.use(http.post(`${API}/v1/notifications/device-tokens`, () => new Promise<never>(() => {})));

    const registered = PushNotificationsService.syncTokenWithServer();
    const forgotten = PushNotificationsService.forgetDevice();
    let done = false;
    void Promise.all([registered, forgotten]).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(PUSH_LIMITS_MS.register - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(done).toBe(true));

    expect(memoryPlatform().devLog.messages('Kivora.push')).toContain(
      `Device token registration not done after ${PUSH_LIMITS_MS.register} ms`,
    );
  });
});

describe('set-up', () => {
  it('runs once: the "kivora_alerts" channel, one listener per stream', async () => {
    await PushNotificationsService.initialize();
    await PushNotificationsService.initialize();
    expect(local().channels.get('kivora_alerts')).toMatchObject({
      name: 'Kivora Alerts',
      description: 'Trade, gift, donation, chat, and system alerts from Kivora',
      importance: 4,
    });
    push().receive(message({ title: 'Once' }));
    await vi.waitFor(() => expect(local().shown).toHaveLength(1));
    await settle();
    expect(local().shown).toHaveLength(1);
  });

  it('without a messaging service says why it skipped, and tries again on the next call', async () => {
    push().supported = false;
    await PushNotificationsService.initialize();
    expect(memoryPlatform().devLog.messages('Kivora.push')).toContain(
      'Firebase init skipped: no messaging service on this device',
    );
    expect(local().channels.size).toBe(0);
    push().supported = true;
    await PushNotificationsService.initialize();
    expect(local().channels.has('kivora_alerts')).toBe(true);
  });
});

describe('showing pushes', () => {
  it.each([
    [
      'the notification block first',
      message({ title: 'data', body: 'b' }, { title: 'Block', body: 'Text' }),
      'Block',
      'Text',
    ],
    ['data "title" and "message"', message({ title: 'Offer', message: 'New offer' }), 'Offer', 'New offer'],
    ['"KiVora" without any title', message({ body: 'Hello' }), 'KiVora', 'Hello'],
  ])('takes %s', async (_label, pushed, title, body) => {
    await PushNotificationsService.showBackgroundNotification(pushed);
    expect(local().shown).toMatchObject([{ channelId: 'kivora_alerts', title, body }]);
  });

  it('an empty title without a body shows nothing', async () => {
    await PushNotificationsService.showBackgroundNotification(message({ title: '' }));
    expect(local().shown).toEqual([]);
  });

  it('encodes the data as the payload', async () => {
    await PushNotificationsService.showBackgroundNotification({
      data: { title: 'A & B', 'k=1': 'x y+z' },
    });
    // No recipient: the bare notice, carrying nothing.
    expect(local().shown).toMatchObject([{ title: 'You have a new notification', body: '' }]);
    expect(local().shown[0]?.payload).toBeUndefined();

    await PushNotificationsService.showBackgroundNotification(message({ title: 'A & B', 'k=1': 'x y+z' }));
    expect(local().shown[1]?.payload).toBe('recipientId=u_me&title=A%20%26%20B&k%3D1=x%20y%2Bz');
  });

  it.each([
    ['another member', 'u_other'],
    ['nobody signed in', undefined],
  ])(
    'a push for someone else (%s) shows only "You have a new notification" and skips the inbox',
    async (_l, me) => {
      PushNotificationsService.signedInMemberId = me;
      const hook = vi.fn();
      PushNotificationsService.onForegroundMessage = hook;
      await PushNotificationsService.initialize();
      push().receive(message({ title: 'Secret offer', body: 'Details' }));
      await vi.waitFor(() => expect(local().shown).toHaveLength(1));
      expect(local().shown[0]).toMatchObject({ title: 'You have a new notification', body: '' });
      expect(local().shown[0]?.payload).toBeUndefined();
      expect(hook).not.toHaveBeenCalled();
    },
  );

  it('hands a foreground push for the member to the inbox hook', async () => {
    const hook = vi.fn();
    await PushNotificationsService.initialize();
    PushNotificationsService.onForegroundMessage = hook;
    const pushed = message({ title: 'Offer' });
    push().receive(pushed);
    await vi.waitFor(() => expect(hook).toHaveBeenCalledWith(pushed));
  });
});

describe('taps', () => {
  beforeEach(() => PushNotificationsService.initialize());

  it('a tapped notification gives back the same map', async () => {
    push().receive(message({ title: 'A & B', 'k=1': 'x y+z' }));
    await vi.waitFor(() => expect(local().shown).toHaveLength(1));
    local().tap();
    await vi.waitFor(() => expect(routed).toEqual([{ recipientId: 'u_me', title: 'A & B', 'k=1': 'x y+z' }]));
  });

  it('skips parts with no "=" or two, and routes the rest', async () => {
    await local().show({
      id: 9,
      channelId: 'kivora_alerts',
      title: 't',
      body: '',
      payload: 'a=b=c&abc&offerId=o1',
    });
    local().tap();
    await vi.waitFor(() => expect(routed).toEqual([{ offerId: 'o1' }]));
  });

  it('a push with empty data has no payload and routes nowhere', async () => {
    await PushNotificationsService.showBackgroundNotification({ notification: { title: 'Hi' }, data: {} });
    expect(local().shown.at(-1)?.payload).toBeUndefined();
    local().tap();
    push().open({ data: {} });
    await settle();
    expect(routed).toEqual([]);
  });

  it('routes a push that opened the app and the one that launched it', async () => {
    push().open(message({ offerId: 'o1' }));
    push().initialMessage = message({ conversationId: 'c9' });
    await PushNotificationsService.handleInitialMessage();
    await vi.waitFor(() => expect(routed).toHaveLength(2));
    expect(routed).toEqual([
      { recipientId: 'u_me', offerId: 'o1' },
      { recipientId: 'u_me', conversationId: 'c9' },
    ]);
  });
});
