import type { ContextualAction } from '@/core/widgets/details/contextual_action_bar';
import { ContextualActionBar } from '@/core/widgets/details/contextual_action_bar';
import { CampaignSupportCompliance } from '../../utils/campaign_support_compliance';
import type { CampaignDetailsActions } from './campaign_details_actions';
import styles from './campaign_details_screen.module.css';
import type { CampaignDetailsData } from './campaign_details_state';

// The filled button carries white text: the accent's darker shade keeps it legible.
const BAR_ACCENT = '#047857';

/** The main action by who is looking: the owner manages, a guest signs in, anyone else donates. */
export function mainCampaignAction(data: CampaignDetailsData, act: CampaignDetailsActions): ContextualAction {
  if (data.isOwner) return { label: 'Manage', icon: 'edit', isPrimary: true, flex: 2, onPressed: act.manage };
  if (!data.signedIn) {
    return { label: 'Sign in to Donate', icon: 'login', isPrimary: true, flex: 2, onPressed: act.signIn };
  }
  return {
    label: CampaignSupportCompliance.detailPrimaryLabel,
    icon: 'volunteer_activism',
    isPrimary: true,
    flex: 2,
    onPressed: act.donate,
  };
}

export function CampaignDetailsBar({
  data,
  act,
}: {
  readonly data: CampaignDetailsData;
  readonly act: CampaignDetailsActions;
}) {
  return (
    <div className={styles.bar}>
      <ContextualActionBar
        accentColor={BAR_ACCENT}
        actions={[
          { label: 'Share', icon: 'share', flex: 1, onPressed: act.share },
          mainCampaignAction(data, act),
        ]}
      />
    </div>
  );
}
