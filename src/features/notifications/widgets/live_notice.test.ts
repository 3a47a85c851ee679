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
      type: 'SYSTEM_ANNOUNCEMENT',
      sourceType: 'chat_message',
      actionUrl: '/chat/c1',
      conversationId: 'c1',
      isRead: false,
    });
  });

  it('fills a bare notice with its defaults', () => {
    expect(
      inboxItemFromLive({ body: 'Your gift was claimed', notificationType: 'gift_claimed' }, now),
    ).toMatchObject({
      id: `ws_${now}`,
      title: 'New notification',
      message: 'Your gift was claimed',
      type: 'GIFT_CLAIMED',
    });
  });
});
