import { TitledPage } from '@/core/widgets/titled_page';

/** The member's own campaigns. For now a titled page with a way back. */
export function MyCampaignsScreen() {
  return <TitledPage title="My Campaigns" />;
}
