import { TitledPage } from '@/core/widgets/titled_page';

/** Search and browse. For now a titled page with a way back. */
export function SearchScreen() {
  return <TitledPage title="Search" />;
}
