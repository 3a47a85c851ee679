import { ApiClient } from '@/core/api/api_client';
import { AppRoutes } from '@/core/navigation/app_routes';
import { LinkIds } from '@/core/navigation/deep_links/link_ids';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { ShareUtils } from '@/core/utils/share_utils';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import { showCompletionDialog } from '@/core/widgets/completion_dialog';
import { SupportApi } from '@/features/settings/services/support_api';
import { CampaignSupportCompliance } from '../../utils/campaign_support_compliance';
import type { CampaignDetailsData } from './campaign_details_state';

/** A JSON integer; anything else is no count. */
function wholeCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The page's actions. Every step after an await first asks whether the page is still shown. */
export function campaignDetailsActions(data: CampaignDetailsData, navigator: NavigatorState) {
  const { campaign, mounted } = data;

  async function toggleLike(): Promise<void> {
    // One tap, one request: a tap while the last one runs does nothing.
    if (data.likeBusy.current || AppRoutes.requireSignIn(navigator)) return;
    data.likeBusy.current = true;
    try {
      const answer = data.liked
        ? await data.campaigns.unlikeCampaign(campaign.id)
        : await data.campaigns.likeCampaign(campaign.id);
      const likes = wholeCount(answer.likes);
      if (mounted() && likes !== undefined) data.setLike(!data.liked, likes);
    } catch {
      if (mounted()) AppToast.info('Could not update like');
    } finally {
      data.likeBusy.current = false;
    }
  }

  function toggleBookmark(): void {
    const now = !data.bookmarked;
    data.setBookmarked(now);
    AppToast.info(now ? 'Campaign bookmarked!' : 'Bookmark removed');
  }

  const share = () => ShareUtils.shareCampaign(navigator, campaign.id, campaign.title);

  // A campaign has no report path of its own: the report goes to the help desk, naming the campaign,
  // and only its answer is told as reported.
  async function report(): Promise<void> {
    if (AppRoutes.requireSignIn(navigator)) return;
    const choice = await showAppAlert(navigator, {
      title: 'Report Donation',
      message: 'Are you sure you want to report this donation?',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Report', value: true, primary: true, destructive: true },
      ],
    });
    if (choice !== true || !mounted()) return;
    try {
      const desk = await SupportApi.create();
      await desk.createBugReport({
        subject: 'Reported campaign',
        description: `A member reported the campaign "${campaign.title}" (${campaign.id}) from its page.`,
        metadata: { kind: 'campaign_report', campaignId: campaign.id, campaignTitle: campaign.title },
      });
      if (mounted()) AppToast.info('Donation reported');
    } catch (error) {
      if (mounted()) {
        AppToast.error(`Could not send the report: ${NetworkErrorMessage.from(error)}`, {
          memberFacing: true,
        });
      }
    }
  }

  async function markCompleted(): Promise<void> {
    const result = await showCompletionDialog(navigator, campaign.title);
    if (!result || !mounted()) return;
    try {
      const client = await ApiClient.create();
      await client.post(`/v1/interactions/CAMPAIGN/${LinkIds.segment(campaign.id)}/complete`, {
        data: result.toJson(),
      });
      if (!mounted()) return;
      AppToast.success('Campaign marked as completed!', { title: 'Done' });
      navigator.maybePop();
    } catch (error) {
      if (mounted()) AppToast.error(`Error: ${NetworkErrorMessage.from(error)}`, { memberFacing: true });
    }
  }

  // After a gift the page shows the server's new total at once, not only when the live event comes.
  async function donate(): Promise<void> {
    const given = await CampaignSupportCompliance.handleSupportTap(navigator, campaign);
    if (given === undefined || !mounted()) return;
    if (given !== true) {
      if (given.id === campaign.id) void data.showCampaign(given);
      return;
    }
    const fresh = await data.campaigns.getCampaign(campaign.id);
    if (fresh) void data.showCampaign(fresh);
  }

  function back(): void {
    if (navigator.canPop()) navigator.pop();
    else AppRoutes.navigateToHome(navigator);
  }

  function goToDonations(): void {
    navigator.maybePop();
    AppRoutes.navigateToDonationsHub(navigator, { tabIndex: 1 });
  }

  return {
    toggleLike,
    toggleBookmark,
    share,
    report,
    markCompleted,
    back,
    goToDonations,
    manage: () => AppRoutes.navigateToCampaignManagement(navigator, data.routeCampaign),
    signIn: () => void AppRoutes.requireSignIn(navigator),
    donate: () => void donate(),
    openRelated: (id: string) => AppRoutes.navigateToCampaignDetailsById(navigator, id),
  };
}

export type CampaignDetailsActions = ReturnType<typeof campaignDetailsActions>;
