import { type ReactNode, useEffect, useState } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider';
import { confirmDeleteListing } from '@/core/utils/listing_delete_dialog';
import { ShareUtils } from '@/core/utils/share_utils';
import { AppToast } from '@/core/widgets/app_toast';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { HubMineCreateBar, HubMineEmptyState } from '@/core/widgets/hub_mine_empty_state';
import { HubScreenTopBar, HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { MyCampaignCard, type MyCampaignCardActions } from './my_campaigns_card';
import { MyCampaignsOverview } from './my_campaigns_overview';
import {
  campaignsOfTab,
  deleteBlockedReason,
  MY_CAMPAIGN_TABS,
  myCampaignCounts,
} from './my_campaigns_rules';
import styles from './my_campaigns_screen.module.css';

const PAGE_GREEN = '#059669';
const DRAFT_AMBER = '#F59E0B';
const LABELS = MY_CAMPAIGN_TABS.map((tab) => tab.label);

/** The campaigns the member started: counters, then Active, Done and Drafts. */
export function MyCampaignsScreen() {
  const navigator = useNavigator();
  const campaigns = useWatch(CampaignProvider);
  const mounted = useMounted();
  const [tabIndex, setTabIndex] = useState(0);
  const tabIds = useTabIds();

  useEffect(() => {
    void campaigns.loadMyCampaigns({ force: true });
  }, [campaigns]);

  const create = () => AppRoutes.navigateToCreateCampaign(navigator);
  const remove = async (campaign: Campaign) => {
    const confirmed = await confirmDeleteListing(
      navigator,
      deleteBlockedReason(campaign),
      'campaign',
      campaign.title,
    );
    if (!confirmed || !mounted()) return;
    const deleted = await campaigns.deleteCampaign(campaign.id);
    if (!mounted()) return;
    if (deleted) AppToast.success('Campaign deleted');
    else AppToast.error(campaigns.error ?? 'Failed to delete campaign');
  };
  const actions: MyCampaignCardActions = {
    onManage: (campaign) => AppRoutes.navigateToCampaignManagement(navigator, campaign),
    // The draft itself reopens in the form, so finishing it never makes a second campaign.
    onContinue: (campaign) => AppRoutes.navigateToEditCampaign(navigator, campaign),
    onShare: (campaign) => ShareUtils.shareCampaign(navigator, campaign.id, campaign.title),
    onDelete: (campaign) => void remove(campaign),
  };

  const busy =
    campaigns.isLoading ||
    campaigns.isLoadingCampaigns ||
    campaigns.isLoadingMyCampaigns ||
    campaigns.isLoadingHistory;

  function body(index: number): ReactNode {
    const tab = MY_CAMPAIGN_TABS[index];
    if (!tab) return null;
    const list = campaignsOfTab(campaigns.myCampaigns, tab);
    if (list.length === 0 && busy) return <KivoraLoader />;
    if (list.length === 0) return emptyState(tab.label);
    return (
      <VirtualList
        items={list}
        itemKey={(campaign) => campaign.id}
        estimateSize={220}
        gap={14}
        aria-label={`${tab.label} campaigns`}
        extraData={tab}
        renderItem={(campaign) => <MyCampaignCard campaign={campaign} tab={tab} actions={actions} />}
        footer={
          index === 0 ? (
            <HubMineCreateBar accent={PAGE_GREEN} label="Create another campaign" onTap={create} />
          ) : undefined
        }
      />
    );
  }

  function emptyState(label: string): ReactNode {
    if (label === 'Done') {
      return (
        <HubMineEmptyState
          accent={PAGE_GREEN}
          icon="check_circle"
          title="No completed campaigns yet"
          message="Finished campaigns will appear here for your records."
          createLabel="Browse causes"
          onCreate={() => navigator.maybePop()}
        />
      );
    }
    if (label === 'Drafts') {
      return (
        <HubMineEmptyState
          accent={DRAFT_AMBER}
          icon="drafts"
          title="No drafts saved"
          message="Save a campaign as a draft and finish it when you are ready."
          createLabel="Start a draft"
          onCreate={create}
        />
      );
    }
    return (
      <HubMineEmptyState
        accent={PAGE_GREEN}
        icon="volunteer_activism"
        title="No active campaigns"
        message="Start a cause and invite your community to support it."
        createLabel="Create campaign"
        onCreate={create}
        tips={['Share your story with photos or video', 'Set a clear goal and deadline']}
      />
    );
  }

  const content = (
    <div className={styles.content}>
      <p className={styles.lead}>Track and manage the campaigns you created</p>
      <MyCampaignsOverview counts={myCampaignCounts(campaigns.myCampaigns)} />
      <HubFluidTabSwitcher
        labels={LABELS}
        index={tabIndex}
        onSelect={setTabIndex}
        label="My campaigns"
        className={styles.switcher}
        ids={tabIds}
        panels="all"
      />
      <TabPager
        index={tabIndex}
        labels={LABELS}
        ids={tabIds}
        onSwiped={setTabIndex}
        scroll="flow"
        renderPage={(index) => <div className={styles.tabPage}>{body(index)}</div>}
      />
    </div>
  );

  return (
    <div className={styles.page}>
      <HubScreenTopBar
        title="My Donations"
        onBack={() => navigator.maybePop()}
        trailing={[
          <HubTopBarIconButton
            key="create"
            icon="add"
            label="Create campaign"
            color={PAGE_GREEN}
            onTap={create}
          />,
        ]}
      />
      {/* Only the Active list is pulled to refresh. */}
      <RefreshScroller
        className={styles.scroller}
        label="My Donations"
        accent={PAGE_GREEN}
        pullable={tabIndex === 0}
        onRefresh={() => campaigns.loadMyCampaigns({ force: true })}
      >
        {content}
      </RefreshScroller>
    </div>
  );
}
