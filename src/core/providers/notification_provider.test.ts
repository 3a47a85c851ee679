import { describe, expect, it, vi } from 'vitest';
import { NotificationProvider } from './notification_provider';

describe('NotificationProvider', () => {
  it('counts held unread items until the server reports a count', () => {
    const inbox = new NotificationProvider();
    inbox.items = [
      { id: 'a', isRead: false },
      { id: 'b', isRead: true },
      { id: 'c', isRead: false },
    ];
    expect(inbox.unreadCount).toBe(2);
    inbox.serverUnreadCount = 0;
    expect(inbox.unreadCount).toBe(0);
  });

  it('sign-out empties the inbox and the count, resets the page and notifies', () => {
    const inbox = new NotificationProvider();
    inbox.items = [{ id: 'a', isRead: false }];
    inbox.serverUnreadCount = 9;
    inbox.userId = 'u1';
    inbox.page = 3;
    inbox.error = 'Could not load';
    const listener = vi.fn();
    inbox.addListener(listener);
    inbox.clearSessionOnSignOut();
    expect({ count: inbox.unreadCount, items: inbox.items, user: inbox.userId, page: inbox.page }).toEqual({
      count: 0,
      items: [],
      user: undefined,
      page: 1,
    });
    expect(inbox.error).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
