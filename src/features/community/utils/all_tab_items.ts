import type { JsonMap } from '@/core/utils/json';

export type AllTabItem = JsonMap & { readonly _itemType: 'post' | 'event'; readonly _sortDate: string };

function firstText(item: JsonMap, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const value = item[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return fallback;
}

function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : at;
}

/**
 * Posts and events in one list, newest first. An event is ordered by when it was created, by its
 * start only when no creation date came; an item without any date sorts as made now.
 */
export function allTabItems(
  posts: readonly JsonMap[],
  events: readonly JsonMap[],
  now: Date = new Date(),
): AllTabItem[] {
  const stamp = now.toISOString();
  const merged: AllTabItem[] = [
    ...posts.map((post) => ({
      ...post,
      _itemType: 'post' as const,
      _sortDate: firstText(post, ['createdAt', 'created_at'], stamp),
    })),
    ...events.map((event) => ({
      ...event,
      _itemType: 'event' as const,
      _sortDate: firstText(event, ['createdAt', 'created_at', 'startDate', 'start_date'], stamp),
    })),
  ];
  // Items whose date does not read compare as equal; the sort is stable, so they keep their place.
  return merged.sort((a, b) => {
    const left = timeOf(a._sortDate);
    const right = timeOf(b._sortDate);
    if (left === undefined || right === undefined) return 0;
    return right - left;
  });
}
