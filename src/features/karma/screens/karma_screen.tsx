import { TitledPage } from '@/core/widgets/titled_page';

/** The karma home. For now a titled page with a way back. */
export function KarmaScreen() {
  return <TitledPage title="Karma" />;
}
