// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestsAs, testServer } from '../testing/test_server';

const start = testServer();
const bisi = 'u_bisi';

describe('notification inbox stand-in', () => {
  it("holds Bisi's 50 notifications on the one page the inbox reads, newest first, one of each routing kind near the top", async () => {
    const { server } = start();
    const as = requestsAs(server, bisi);
    const first = (await as('GET', '/v1/notifications?page=1&size=50')).json();
    const second = (await as('GET', '/v1/notifications?page=2&size=50')).json();
    expect([first.items.length, second.items.length, first.total, first.totalPages]).toEqual([50, 0, 50, 1]);
    // The bell shows the server's count; the list shows the page: they must agree.
    const unreadOnPage = first.items.filter((n: { isRead: boolean }) => !n.isRead).length;
    const { count } = (await as('GET', '/v1/notifications/unread-count')).json();
    expect([unreadOnPage, count]).toEqual([15, 15]);
    const times = first.items.map((n: { createdAt: string }) => n.createdAt);
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.items[0]).toMatchObject({ id: 'ntf_bisi_voice_notes', type: 'system_announcement' });
    expect(first.items[1]).toMatchObject({ actionUrl: '/chat/conv_bisi_kwame', sourceType: 'chat_message' });
    const kinds = first.items.slice(1, 10).map((n: { sourceType: string }) => n.sourceType);
    expect(kinds).toEqual([
      'chat_message',
      'trade',
      'gift_request',
      'gift',
      'wallet',
      'nearby_trade',
      'donation',
      'achievement',
      'community',
    ]);
  });

  it('counts unread, marks one and all read, deletes one and clears, for the bearer only', async () => {
    const { server } = start();
    const as = requestsAs(server, bisi);
    const count = async () => (await as('GET', '/v1/notifications/unread-count')).json().count as number;
    const before = await count();
    expect(before).toBeGreaterThan(5);
    expect((await as('POST', '/v1/notifications/ntf_bisi_chat/read')).statusCode).toBe(200);
    expect(await count()).toBe(before - 1);
    expect((await as('POST', '/v1/notifications/nope/read')).statusCode).toBe(404);
    expect(
      (await requestsAs(server, 'u_demo')('POST', '/v1/notifications/ntf_bisi_offer/read')).statusCode,
    ).toBe(404);
    expect((await as('POST', '/v1/notifications/mark-all-read')).json()).toEqual({ markedCount: before - 1 });
    expect((await as('DELETE', '/v1/notifications/ntf_bisi_offer')).statusCode).toBe(200);
    expect((await as('DELETE', '/v1/notifications')).json()).toEqual({ deletedCount: 49 });
    expect((await as('GET', '/v1/notifications')).json().items).toEqual([]);
    expect((await requestsAs(server, undefined)('GET', '/v1/notifications')).statusCode).toBe(401);
  });

  it('keeps the settings it is sent and answers them whole', async () => {
    const { server } = start();
    const as = requestsAs(server, bisi);
    expect((await as('GET', '/v1/notifications/settings')).json()).toEqual({
      pushEnabled: true,
      emailEnabled: true,
      typeSettings: {},
    });
    await as('PUT', '/v1/notifications/settings', { pushEnabled: false });
    const saved = (
      await as('PUT', '/v1/notifications/settings', { typeSettings: { trade: false, nearby: false } })
    ).json();
    expect(saved).toEqual({
      pushEnabled: false,
      emailEnabled: true,
      typeSettings: { trade: false, nearby: false },
    });
  });
});
