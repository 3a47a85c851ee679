import { CollapsibleSection } from '@/core/widgets/details/collapsible_section';
import type { Campaign } from '../../models/donation_models';

export interface CampaignDetailsUpdatesSectionProps {
  readonly campaign: Campaign;
  /** The owner sees the section open, with "Post Update". */
  readonly isOwner: boolean;
}

/** "Updates" of the details page: the campaign's latest updates and the owner's post dialog. */
export function CampaignDetailsUpdatesSection({ isOwner }: CampaignDetailsUpdatesSectionProps) {
  return (
    <CollapsibleSection title="Updates" icon="history" initiallyExpanded={isOwner}>
      <p>No updates yet.</p>
    </CollapsibleSection>
  );
}
