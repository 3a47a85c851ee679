/*
 * Checks the notification requests against a local mock server: which method, path, query and body
 * go out, and what the caller gets back. Each case sets up its answers first, then makes the
 * calls, then inspects the returned value or the log of sent requests. Failures are covered from
 * two sides, as replies that must reject and as ids that must be refused before anything is sent.
 */
import { HttpResponse, http } from 'msw';
import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { NotificationsApi } from './notifications_api';

const wire = startWalletServer();
/**
 * Each call builds a new client with its own in-memory store, so no client state passes from one
 * request to the next.
 */
const api = () => new NotificationsApi(new ApiClient(API, memoryPlatform().secureStore));

describe('NotificationsApi', () => {
  it('asks for page 1 in pages of 50 and gives back the whole object', async () => {
    wire.answer('get', '/v1/notifications', { items: [{ id: 'n1' }], totalPages: 2 });
    expect(await api().listNotifications(1)).toEqual({ items: [{ id: 'n1' }], totalPages: 2 });
    // Query values arrive as text, hence '1' and '50'. The empty fallback makes a request that was
    // never recorded fail as a plain mismatch instead of a TypeError.
    expect(Object.fromEntries(wire.calls('get', '/v1/notifications')[0]?.query ?? [])).toEqual({
      page: '1',
      size: '50',
    });
  });

  it('refuses a list reply that is not an object', async () => {
    wire.answer('get', '/v1/notifications', [{ id: 'n1' }]);
    await expect(api().listNotifications(1)).rejects.toThrow();
  });

  // The three calls reduce a reply object to its one number. A reply without that number, such as
  // {} or { ok: true }, counts as 0 and does not fail.
  it.each([
    ['get', '/v1/notifications/unread-count', (a: NotificationsApi) => a.getUnreadCount(), { count: 4 }, 4],
    ['get', '/v1/notifications/unread-count', (a: NotificationsApi) => a.getUnreadCount(), {}, 0],
    [
      'post',
      '/v1/notifications/mark-all-read',
      (a: NotificationsApi) => a.markAllAsRead(),
      { markedCount: 3 },
      3,
    ],
    ['delete', '/v1/notifications', (a: NotificationsApi) => a.clearAll(), { deletedCount: 2.0 }, 2],
    ['delete', '/v1/notifications', (a: NotificationsApi) => a.clearAll(), { ok: true }, 0],
  ] as const)('%s %s reads %j as %d', async (method, path, call, reply, expected) => {
    wire.answer(method, path, reply);
    expect(await call(api())).toBe(expected);
  });

  it('puts a plain id into one path segment', async () => {
    wire.answer('post', '/v1/notifications/n_1-a/read', {});
    wire.answer('delete', '/v1/notifications/n_1-a', {});
    await api().markAsRead('n_1-a');
    await api().deleteNotification('n_1-a');
    // Compares the whole log in order, so an extra request would fail the test as well.
    expect(wire.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/notifications/n_1-a/read',
      'DELETE /v1/notifications/n_1-a',
    ]);
  });

  // Put into a path unescaped, these ids would climb out of it, add a segment, start a query or
  // leave the segment empty. The last two have the plain form of a client id, which the server
  // never issued.
  it.each([['../users/me'], ['a/b'], ['x?y=1'], [''], ['fcm_1700000000000'], ['ws_1700000000000']])(
    'sends nothing for the id %j',
    async (id) => {
      // The refusal has to come as a rejected promise; an error thrown directly by the call would
      // escape before expect could look at it.
      await expect(api().markAsRead(id)).rejects.toThrow();
      await expect(api().deleteNotification(id)).rejects.toThrow();
      // The rejections alone would also fit a failed request, so the empty log is what proves that
      // nothing went out.
      expect(wire.sent).toEqual([]);
    },
  );

  it('registers and removes the device token with its bodies', async () => {
    wire.answer('post', '/v1/notifications/device-tokens', { success: true });
    wire.answer('delete', '/v1/notifications/device-tokens', { success: true });
    await api().registerDeviceToken('tok-1');
    await api().removeDeviceToken('tok-1');
    // Registering names the device type beside the token; removing sends the token alone.
    expect(wire.sent.map((r) => r.body)).toEqual([
      { token: 'tok-1', deviceType: 'android' },
      { token: 'tok-1' },
    ]);
  });

  it('sends only the settings it is given', async () => {
    // The PUT gets its answer from a handler added directly to the mock server, and its bodies are
    // still expected in the shared log below.
    wire.server.use(
      http.put(`${API}/v1/notifications/settings`, () => HttpResponse.json({ pushEnabled: false })),
    );
    wire.answer('get', '/v1/notifications/settings', { pushEnabled: true, typeSettings: {} });
    await api().updateSettings({ pushEnabled: false });
    await api().updateSettings({ typeSettings: { trade: false } });
    expect(await api().getSettings()).toEqual({ pushEnabled: true, typeSettings: {} });
    // Only the first two entries are the updates; the third request is the read. Each body holds
    // just the field that was passed, so one change does not resend the other settings.
    expect(wire.sent.slice(0, 2).map((r) => r.body)).toEqual([
      { pushEnabled: false },
      { typeSettings: { trade: false } },
    ]);
  });

  it('lets a refusal through to the caller', async () => {
    wire.answer('get', '/v1/notifications/settings', { message: 'Nope' }, 500);
    // A 500 must reach the caller as a rejection and not be replaced by default settings.
    await expect(api().getSettings()).rejects.toThrow();
  });
});
