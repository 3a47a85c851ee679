import { TitledPage } from '@/core/widgets/titled_page';

/** The create-ad form. For now a titled page with a way back. */
export function CreateAdScreen() {
  return <TitledPage title="Create Ad" />;
}
