/*
 * Turns the taps of the campaign management page into dialogs, navigation and state changes. Most
 * actions follow one path: ask in a dialog, check the answer, then call the `manage` state, which
 * sends the change. Deleting differs, as it calls the campaign provider directly and reports the
 * outcome itself. Steps that follow an await may find the page closed, hence the `isMounted`
 * checks.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { platform } from '@/core/platform/platform';
import { confirmDeleteListing } from '@/core/utils/listing_delete_dialog';
import { ShareUtils } from '@/core/utils/share_utils';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import { CampaignManagementDialogs } from './campaign_management_dialogs';
import { dayValue, deleteBlockedReason, parseGoal } from './campaign_management_rules';
import type { CampaignManagement } from './use_campaign_management';

/**
 * 365 days of 86,400,000 ms each.
 */
const YEAR_MS = 31_536_000_000;

/** The page's actions: each asks what it must, then hands the change to the page state. */
export function campaignManagementActions(
  navigator: NavigatorState,
  manage: CampaignManagement,
  showTab: (index: number) => void,
) {
  const { view, isMounted } = manage;
  // Read once per call, so the actions have to be built again after the view changes; older ones
  // keep the campaign they were made with.
  const { campaign } = view;

  // Comparing with `true` makes a dialog closed without a choice count as a no.
  const confirm = async (title: string, message: string, keep: string, go: string, destructive: boolean) =>
    (await showAppAlert(navigator, {
      title,
      message,
      actions: [
        { label: keep, value: false },
        { label: go, value: true, ...(destructive ? { destructive: true } : { primary: true }) },
      ],
    })) === true;

  const share = () => ShareUtils.shareCampaign(navigator, campaign.id, campaign.title);

  return {
    share,
    // Goes ahead without a question, unlike pausing and cancelling.
    activate: () => void manage.updateStatus('ACTIVE'),
    async pause() {
      const ok = await confirm(
        'Pause Campaign',
        'Are you sure you want to pause this campaign? You can reactivate it later.',
        'Cancel',
        'Pause',
        false,
      );
      if (ok) await manage.updateStatus('PAUSED');
    },
    async cancel() {
      const ok = await confirm(
        'Cancel Campaign',
        'Are you sure you want to cancel this campaign? This action cannot be undone and all supporters will be notified.',
        'Keep',
        'Cancel Campaign',
        true,
      );
      if (ok) await manage.updateStatus('CANCELLED');
    },
    async remove() {
      // The blocked reason is defined once money or donors are recorded, and undefined for a
      // campaign nobody has given to.
      const ok = await confirmDeleteListing(
        navigator,
        deleteBlockedReason(campaign),
        'campaign',
        campaign.title,
      );
      if (!ok || !isMounted()) return;
      const deleted = await manage.campaigns.deleteCampaign(campaign.id);
      // Checked a second time because the request also takes time: without it, `maybePop` could
      // close a different page from the one that asked.
      if (!isMounted()) return;
      if (deleted) {
        AppToast.success('Campaign deleted');
        navigator.maybePop();
      } else {
        AppToast.error(manage.campaigns.error ?? 'Failed to delete campaign');
      }
    },
    updateGoal() {
      void CampaignManagementDialogs.goal(navigator, campaign.goalAmount, (text, close) => {
        // Unreadable text closes the dialog before the error shows. A valid goal passes `close` on
        // instead, leaving the moment of closing to the state.
        const goal = parseGoal(text);
        if (goal === undefined) {
          close();
          AppToast.error('Invalid amount');
          return;
        }
        void manage.updateGoal(goal, close);
      });
    },
    quickEdit() {
      void CampaignManagementDialogs.details(
        navigator,
        campaign.title,
        campaign.description,
        (title, story, close) => {
          void manage.updateDetails(title, story, close);
        },
      );
    },
    async extendDeadline() {
      const now = platform().clock.now();
      const first = dayValue(new Date(now));
      const last = dayValue(new Date(now + YEAR_MS));
      // A deadline outside the offered days opens on the nearest one, so the picker stays usable.
      const current = dayValue(campaign.endsAt);
      // Text in the form yyyy-mm-dd sorts in date order, so the middle of the three is the current
      // day held within the range. With first 2027-03-14, last 2028-03-13 and current 2027-01-05,
      // the middle is 2027-03-14.
      const initial = [first, current, last].sort()[1] ?? first;
      const day = await CampaignManagementDialogs.deadline(navigator, { initial, first, last });
      if (day !== undefined && isMounted()) await manage.updateDeadline(day);
    },
    // The index depends on the order of the page's tabs and must move with it.
    manageRewards: () => showTab(1),
    create: () => AppRoutes.navigateToCreateCampaign(navigator),
    edit: () => AppRoutes.navigateToEditCampaign(navigator, campaign),
  };
}

/**
 * Derived from the builder, so an action added there shows up here by itself.
 */
export type CampaignManagementActions = ReturnType<typeof campaignManagementActions>;
