import { SearchHistoryKeys } from '@/core/constants/storage_keys';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import type { SearchCategory } from '../models/search_category';
import { SearchHistoryItem } from '../models/search_history_item';

export const SEARCH_HISTORY_LIMIT = 20;

/** The history with this search in front: one entry per query and category, at most 20. */
export function withSearch(
  history: readonly SearchHistoryItem[],
  query: string,
  category: SearchCategory,
  resultCount: number,
): SearchHistoryItem[] {
  const rest = history.filter((item) => item.query !== query || item.category !== category);
  return [SearchHistoryItem.create(query, category, resultCount), ...rest].slice(0, SEARCH_HISTORY_LIMIT);
}

/** Written only; a failure to save never reaches the search. */
export async function saveSearchHistory(history: readonly SearchHistoryItem[]): Promise<void> {
  try {
    const texts = history.map((item) => JSON.stringify(SearchHistoryItem.toJson(item)));
    await platform().preferences.setStringList(SearchHistoryKeys.history, texts);
  } catch (error) {
    AppLogger.warning(`Failed to save search history: ${String(error)}`);
  }
}
