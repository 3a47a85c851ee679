import { TitledPage } from '@/core/widgets/titled_page';

/** The member's trust level. For now a titled page with a way back. */
export function TrustLevelScreen() {
  return <TitledPage title="Trust Level" />;
}
