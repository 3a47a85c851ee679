import { useWatch } from '@/core/state/provider';
import { SearchProvider } from '../providers/search_provider';
import { SearchResultsView } from './results/search_results_view';

export type SearchResultsScreenProps = { readonly query: string };

/** Every match of one query, as the app-wide search state holds it. */
export function SearchResultsScreen({ query }: SearchResultsScreenProps) {
  const search = useWatch(SearchProvider);
  return <SearchResultsView query={query} state={search} />;
}
