import { describe, expect, it } from 'vitest';
import { allTabItems } from './all_tab_items';

const now = new Date('2025-03-13T12:00:00Z');

describe('allTabItems', () => {
  it('lists posts and events newest first, a dateless post first', () => {
    const items = allTabItems(
      [
        { id: 'old post', createdAt: '2025-03-01T10:00:00Z' },
        { id: 'dateless post' },
        { id: 'snake post', created_at: '2025-03-10T10:00:00Z' },
      ],
      [{ id: 'event', createdAt: '2025-03-05T10:00:00Z', startDate: '2025-04-01T10:00:00Z' }],
      now,
    );
    expect(items.map((item) => item.id)).toEqual(['dateless post', 'snake post', 'event', 'old post']);
    expect(items.map((item) => item._itemType)).toEqual(['post', 'post', 'event', 'post']);
  });

  it('orders an event created before its "startDate" by "createdAt", by the start only without one', () => {
    const items = allTabItems(
      [{ id: 'post', createdAt: '2025-03-08T10:00:00Z' }],
      [
        { id: 'created early', createdAt: '2025-03-02T10:00:00Z', startDate: '2025-03-20T10:00:00Z' },
        { id: 'start only', startDate: '2025-03-09T10:00:00Z' },
      ],
      now,
    );
    expect(items.map((item) => item.id)).toEqual(['start only', 'post', 'created early']);
  });

  it('keeps items whose date does not read where they were', () => {
    const items = allTabItems(
      [
        { id: 'a', createdAt: 'soon' },
        { id: 'b', createdAt: 'later' },
      ],
      [],
      now,
    );
    expect(items.map((item) => item.id)).toEqual(['a', 'b']);
  });
});
