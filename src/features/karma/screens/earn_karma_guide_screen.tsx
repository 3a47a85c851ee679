import { TitledPage } from '@/core/widgets/titled_page';

/** How to earn karma. For now a titled page with a way back. */
export function EarnKarmaGuideScreen() {
  return <TitledPage title="Earn Karma" />;
}
