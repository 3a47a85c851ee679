import { requireInt, requireList, requireObject, requireText } from '@/core/utils/strict_json';
import { type SearchCategory, searchCategoryNamed } from './search_category';
import { SearchFilters } from './search_filters';
import { type SearchResult, searchResultFromJson } from './search_result';

/** One page of the keyword search's reply; read strictly, so one bad result fails it all. */
export interface SearchResponse {
  readonly results: readonly SearchResult[];
  readonly totalCount: number;
  readonly currentPage: number;
  readonly totalPages: number;
  readonly query: string;
  readonly filters: SearchFilters;
  /** In the order the server sent them; an unknown key counts as `all`, the later one winning. */
  readonly categoryCounts: ReadonlyMap<SearchCategory, number>;
}

export const SearchResponse = {
  fromJson(value: unknown): SearchResponse {
    const map = requireObject(value, 'search reply');
    const results = requireList(map, 'results').map((item) =>
      searchResultFromJson(requireObject(item, 'result')),
    );
    const totalCount = requireInt(map, 'totalCount');
    const currentPage = requireInt(map, 'currentPage');
    const totalPages = requireInt(map, 'totalPages');
    const query = requireText(map, 'query');
    const filters = SearchFilters.fromJson(map.filters);
    const counts = requireObject(map.categoryCounts, '"categoryCounts"');
    const categoryCounts = new Map<SearchCategory, number>();
    for (const key of Object.keys(counts))
      categoryCounts.set(searchCategoryNamed(key), requireInt(counts, key));
    return { results, totalCount, currentPage, totalPages, query, filters, categoryCounts };
  },
};
