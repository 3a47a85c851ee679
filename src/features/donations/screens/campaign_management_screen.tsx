import { type ReactNode, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { HubScreenTopBar, HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import type { Campaign } from '../models/donation_models';
import { CampaignAnalyticsSection } from './campaign_management/campaign_analytics_section';
import { CampaignFansSection } from './campaign_management/campaign_fans_section';
import styles from './campaign_management/campaign_management.module.css';
import { campaignManagementActions } from './campaign_management/campaign_management_actions';
import { canDelete, formatAge } from './campaign_management/campaign_management_rules';
import { CampaignOverviewCard } from './campaign_management/campaign_overview_card';
import { CampaignRewardsSection } from './campaign_management/campaign_rewards_section';
import { CampaignSettingsTab } from './campaign_management/campaign_settings_tab';
import { CampaignTopBarMenu } from './campaign_management/campaign_top_bar_menu';
import { CampaignUpdatesSection } from './campaign_management/campaign_updates_section';
import { useCampaignManagement } from './campaign_management/use_campaign_management';

export type CampaignManagementScreenProps = { readonly campaign: Campaign };

const TABS = ['Stats', 'Rewards', 'Updates', 'Fans', 'Settings'] as const;
const SHARE_GREEN = '#059669';

function LoadError({ message, onRetry }: { message: string | undefined; onRetry: () => void }) {
  return (
    <div className={styles.loadError} role="alert">
      <AppIcon name="error_outline" size={48} />
      <p>{message ?? 'Something went wrong'}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <AppIcon name="refresh" size={18} />
        Try again
      </button>
    </div>
  );
}

/** The owner's page of one campaign: overview, five tabs, and the changes the owner can make. */
export function CampaignManagementScreen({ campaign }: CampaignManagementScreenProps) {
  const navigator = useNavigator();
  const manage = useCampaignManagement(campaign);
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  const actions = campaignManagementActions(navigator, manage, setTab);
  const { view } = manage;
  const age = (time: Date) => formatAge(time, platform().clock.now());

  let body: ReactNode;
  if (view.loading) body = <KivoraLoader />;
  else if (view.loadError !== undefined)
    body = <LoadError message={view.loadError} onRetry={() => void manage.refreshAll()} />;
  else {
    const shown = view.campaign;
    const content = (index: number): ReactNode => {
      switch (index) {
        case 0:
          return <CampaignAnalyticsSection campaign={shown} analytics={manage.analytics} formatDate={age} />;
        case 1:
          return <CampaignRewardsSection campaign={shown} tiers={manage.rewardTiers} />;
        case 2:
          return <CampaignUpdatesSection campaign={shown} updates={manage.updates} formatDate={age} />;
        case 3:
          return <CampaignFansSection campaign={shown} formatDate={age} />;
        default:
          return <CampaignSettingsTab status={view.status} deletable={canDelete(shown)} actions={actions} />;
      }
    };
    body = (
      <>
        <CampaignOverviewCard campaign={shown} status={view.status} />
        <HubFluidTabSwitcher
          labels={TABS}
          index={tab}
          onSelect={setTab}
          label="Campaign sections"
          className={styles.tabs}
          ids={tabIds}
          panels="all"
        />
        <TabPager
          index={tab}
          labels={TABS}
          ids={tabIds}
          onSwiped={setTab}
          renderPage={(index) => (
            <RefreshScroller className={styles.page} onRefresh={manage.refreshAll} accent={SHARE_GREEN}>
              {content(index)}
            </RefreshScroller>
          )}
        />
      </>
    );
  }

  return (
    <div className={styles.screen}>
      <HubScreenTopBar
        title="Manage Campaign"
        onBack={() => navigator.maybePop()}
        trailing={[
          <HubTopBarIconButton
            key="share"
            icon="share"
            label="Share"
            color={SHARE_GREEN}
            onTap={actions.share}
          />,
          <CampaignTopBarMenu
            key="menu"
            entries={[
              { value: 'create', label: 'New campaign', onTap: actions.create },
              { value: 'edit', label: 'Edit campaign', onTap: actions.edit },
              { value: 'pause', label: 'Pause campaign', onTap: () => void actions.pause() },
              { value: 'promote', label: 'Promote campaign', onTap: actions.share },
            ]}
          />,
        ]}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
