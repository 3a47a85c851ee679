import { TitledPage } from '@/core/widgets/titled_page';

/** The developer's karma test page. For now a titled page with a way back. */
export function TestKarmaIntegration() {
  return <TitledPage title="Karma Test" />;
}
