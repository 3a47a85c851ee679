import type { SearchCategory } from './search_category';
import { localIso } from './search_filters';

/** One past keyword search. */
export interface SearchHistoryItem {
  /** The epoch milliseconds at creation, in decimal. */
  readonly id: string;
  readonly query: string;
  readonly category: SearchCategory;
  /** Local time of the search. */
  readonly timestamp: Date;
  readonly resultCount: number;
}

export const SearchHistoryItem = {
  create(query: string, category: SearchCategory, resultCount: number, now = new Date()): SearchHistoryItem {
    return { id: String(now.getTime()), query, category, timestamp: now, resultCount };
  },

  /** The timestamp as local time without a zone. */
  toJson(item: SearchHistoryItem): Record<string, unknown> {
    return {
      id: item.id,
      query: item.query,
      category: item.category,
      timestamp: localIso(item.timestamp),
      resultCount: item.resultCount,
    };
  },
};
