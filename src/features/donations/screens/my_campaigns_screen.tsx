import { TitledPage } from '@/core/widgets/titled_page';

/** The member's own campaigns; the top bar's back closes the page. */
export function MyCampaignsScreen() {
  return <TitledPage title="My Donations" />;
}
