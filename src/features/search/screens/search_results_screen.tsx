import { TitledPage } from '@/core/widgets/titled_page';

export type SearchResultsScreenProps = { readonly query: string };

/** Results of the app-wide search for a query. For now a titled page with a way back. */
export function SearchResultsScreen(_props: SearchResultsScreenProps) {
  return <TitledPage title="Search Results" />;
}
