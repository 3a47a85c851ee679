/*
 * Puts together the page of one campaign and routes its events. The campaign handed in by the
 * route seeds a page state, which the header, the summary and the sections then read. Live
 * donations receive that state's `showCampaign`, so what they bring goes through the same state.
 * The header's menu answers with a word, which is turned into a call on the action set that the
 * summary, the footer sections and the bottom bar share.
 */
import { useNavigator } from '@/core/navigation/navigator_view';
import { DetailsEntrance } from '@/core/widgets/details/details_entrance';
import { useHeaderStretch } from '@/core/widgets/details/use_header_stretch';
import type { Campaign } from '@/features/donations/models/donation_models';
import { useCampaignCreatorActions } from './campaign_details/campaign_creator_actions';
import { campaignDetailsActions } from './campaign_details/campaign_details_actions';
import { CampaignDetailsBar } from './campaign_details/campaign_details_bar';
import { CampaignDetailsHeader, headerHeight } from './campaign_details/campaign_details_header';
import { showCampaignMenu } from './campaign_details/campaign_details_menu';
import { CampaignDetailsRewards } from './campaign_details/campaign_details_rewards';
import styles from './campaign_details/campaign_details_screen.module.css';
import {
  CampaignDetailsFooterSections,
  CampaignDetailsGrid,
  CampaignDetailsStory,
} from './campaign_details/campaign_details_sections';
import { useCampaignDetails } from './campaign_details/campaign_details_state';
import { CampaignDetailsSummary } from './campaign_details/campaign_details_summary';
import { CampaignDetailsUpdatesSection } from './campaign_details/campaign_details_updates_section';
import { useLiveDonations } from './campaign_details/use_live_donations';
import { CampaignSupportersSection } from './campaign_supporters_section';

export type CampaignDetailsScreenProps = { readonly campaign: Campaign };

/** The page of one campaign: media, creator, progress, story, rewards, updates, supporters, comments. */
export function CampaignDetailsScreen({ campaign: routeCampaign }: CampaignDetailsScreenProps) {
  const navigator = useNavigator();
  const data = useCampaignDetails(routeCampaign);
  // Built again on each render from the current state, so a tap acts on what the page shows at
  // that moment.
  const act = campaignDetailsActions(data, navigator);
  const creator = useCampaignCreatorActions(data.campaign);
  // Listens by the route's id, not by the state's campaign, which `showCampaign` may replace while
  // the page is open.
  useLiveDonations(routeCampaign.id, data.showCampaign);
  const stretch = useHeaderStretch(headerHeight(data));
  // The prop goes by `routeCampaign`, so from here on `campaign` means the state's current one.
  const { campaign } = data;

  const openMenu = async () => {
    // The flag is true just for the owner of an active campaign; a paused one gives false even to
    // its owner.
    const choice = await showCampaignMenu(navigator, data.isOwner && campaign.status === 'active');
    // The page may be gone by the time the menu answers, and then no action may start. An answer
    // other than the three words below does nothing.
    if (!data.mounted()) return;
    if (choice === 'share') act.share();
    else if (choice === 'report') await act.report();
    else if (choice === 'complete') await act.markCompleted();
  };

  // The bar sits after the scroll container, so it stays in place while the content moves.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} {...stretch.handlers}>
        <CampaignDetailsHeader
          data={data}
          act={act}
          onMenu={() => void openMenu()}
          mediaRef={stretch.media}
        />
        <CampaignDetailsSummary data={data} act={act} creator={creator} />
        <DetailsEntrance>
          <div className={styles.body}>
            <CampaignDetailsGrid data={data} />
            <CampaignDetailsStory data={data} />
            <CampaignDetailsRewards campaignId={campaign.id} campaigns={data.campaigns} />
            <CampaignDetailsUpdatesSection campaign={campaign} isOwner={data.isOwner} />
            <CampaignSupportersSection campaign={campaign} />
            <CampaignDetailsFooterSections data={data} act={act} />
          </div>
        </DetailsEntrance>
      </div>
      <CampaignDetailsBar data={data} act={act} />
    </div>
  );
}
