import { TitledPage } from '@/core/widgets/titled_page';

/** The member's donations. For now a titled page with a way back. */
export function DonationHistoryScreen() {
  return <TitledPage title="Donation History" />;
}
