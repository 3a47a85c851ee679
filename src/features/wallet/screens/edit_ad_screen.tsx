import type { JsonMap } from '@/core/utils/json';
import { TitledPage } from '@/core/widgets/titled_page';

/** The edit-ad form for one of the member's ads. For now a titled page with a way back. */
export function EditAdScreen(_props: { ad: JsonMap }) {
  return <TitledPage title="Edit ad" />;
}
