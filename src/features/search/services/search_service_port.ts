import type { SearchCategory } from '../models/search_category';
import type { SearchFilters } from '../models/search_filters';
import type { SearchResponse } from '../models/search_response';

/** What the keyword search's state needs of its service; tests hand in a fake. */
export interface SearchServicePort {
  search(query: string, filters: SearchFilters, page: number): Promise<SearchResponse>;
  /** Never fails. */
  recordSearch(query: string, category: SearchCategory, resultCount: number): Promise<void>;
  /** The member-facing sentence for a failed search. */
  failureText(error: unknown): string;
  dispose(): void;
}
