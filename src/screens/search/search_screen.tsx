import { TitledPage } from '@/core/widgets/titled_page';

/** Search and browse. For now a titled page with a way back, showing what it was asked for. */
export function SearchScreen({ initialQuery }: { readonly initialQuery?: string | undefined }) {
  return <TitledPage title="Search">{initialQuery ? <p>{initialQuery}</p> : null}</TitledPage>;
}
