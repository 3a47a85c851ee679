import type { AppNotification } from '../app_notification';

/** A held inbox record; unread trade news unless told otherwise. */
export function note(id: string, changes: Partial<AppNotification> = {}): AppNotification {
  return {
    id,
    title: `Offer ${id}`,
    message: 'Kwame offered his bicycle for your speaker',
    type: 'trade',
    imageUrl: null,
    targetId: null,
    actionUrl: null,
    isRead: false,
    createdAt: new Date('2026-05-01T12:00:00Z'),
    data: null,
    ...changes,
  };
}

/** A server list item as the stand-in sends them. */
export function serverItem(id: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `Offer ${id}`,
    message: 'Kwame offered his bicycle for your speaker',
    type: 'trade_offer_received',
    isRead: false,
    createdAt: '2026-05-01T12:00:00Z',
    ...changes,
  };
}
