import { inboxItemFromLive } from './live_notice';

describe('inbox items from live notices', () => {
  const now = Date.parse('2026-05-01T12:00:00Z');

  it('reads a chat notice as an unread message item that keeps its links', () => {
    const item = inboxItemFromLive(
      {
        id: 'm1',
        title: 'Maya Chen',
        message: 'Still free on Saturday?',
        type: 'SYSTEM_ANNOUNCEMENT',
        sourceType: 'CHAT_MESSAGE',
        sourceId: 'm1',
        actionUrl: '/chat/c1',
        conversationId: 'c1',
      },
      now,
    );
    expect(item).toMatchObject({
      id: 'm1',
      title: 'Maya Chen',
      message: 'Still free on Saturday?',
      type: 'message',
      targetId: 'm1',
      actionUrl: '/chat/c1',
      isRead: false,
      data: { sourceType: 'chat_message', conversationId: 'c1', sourceId: 'm1', notificationType: 'CHAT' },
    });
  });

  it('fills a bare notice with its defaults', () => {
    expect(
      inboxItemFromLive({ body: 'Your gift was claimed', notificationType: 'gift_claimed' }, now),
    ).toMatchObject({
      id: expect.stringMatching(/^ws_\d+$/),
      title: 'New notification',
      message: 'Your gift was claimed',
      type: 'gift',
      createdAt: new Date(now),
    });
  });

  it.each([['../users/me'], ['a/b'], ['x y'], ['']])('keeps a client id for the unusable id %j', (id) => {
    expect(inboxItemFromLive({ id, title: 'Hi' }, now).id).toMatch(/^ws_\d+$/);
  });
});
