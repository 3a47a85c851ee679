import { useRouteSettings } from '@/core/navigation/navigator_view';
import { TitledPage } from '@/core/widgets/titled_page';
import { Campaign } from '@/features/donations/models/donation_models';

/**
 * The create-campaign wizard; a `Campaign` as its route's argument opens it in edit mode.
 * For now a titled page with a way back.
 */
export function CreateCampaignScreen() {
  const editing = useRouteSettings().arguments instanceof Campaign;
  return <TitledPage title={editing ? 'Edit Campaign' : 'Create Campaign'} />;
}
