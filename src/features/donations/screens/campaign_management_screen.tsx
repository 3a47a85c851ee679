import { type ReactNode, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { HubScreenTopBar, HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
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
  const pages = useRef<HTMLDivElement>(null);

  const showTab = (index: number) => {
    setTab(index);
    const box = pages.current;
    box?.scrollTo?.({ left: index * box.clientWidth, behavior: 'smooth' });
  };
  const actions = campaignManagementActions(navigator, manage, showTab);
  const { view } = manage;
  const age = (time: Date) => formatAge(time, platform().clock.now());

  let body: ReactNode;
  if (view.loading) body = <KivoraLoader />;
  else if (view.loadError !== undefined)
    body = <LoadError message={view.loadError} onRetry={() => void manage.refreshAll()} />;
  else {
    const page = (index: number, content: ReactNode) => (
      <RefreshScroller
        key={TABS[index]}
        className={styles.page}
        onRefresh={manage.refreshAll}
        accent={SHARE_GREEN}
      >
        <div role="tabpanel" aria-label={TABS[index]}>
          {content}
        </div>
      </RefreshScroller>
    );
    body = (
      <>
        <CampaignOverviewCard campaign={view.campaign} status={view.status} />
        <HubFluidTabSwitcher
          labels={TABS}
          index={tab}
          onSelect={showTab}
          label="Campaign sections"
          className={styles.tabs}
        />
        <div
          ref={pages}
          className={styles.pages}
          onScroll={(event) => {
            // Swiping the pages moves the pill too; only a change of page renders.
            const box = event.currentTarget;
            const index = box.clientWidth > 0 ? Math.round(box.scrollLeft / box.clientWidth) : tab;
            if (index !== tab) setTab(index);
          }}
        >
          {page(
            0,
            <CampaignAnalyticsSection
              campaign={view.campaign}
              analytics={manage.analytics}
              formatDate={age}
            />,
          )}
          {page(1, <CampaignRewardsSection campaign={view.campaign} tiers={manage.rewardTiers} />)}
          {page(
            2,
            <CampaignUpdatesSection campaign={view.campaign} updates={manage.updates} formatDate={age} />,
          )}
          {page(3, <CampaignFansSection campaign={view.campaign} formatDate={age} />)}
          {page(
            4,
            <CampaignSettingsTab
              status={view.status}
              deletable={canDelete(view.campaign)}
              actions={actions}
            />,
          )}
        </div>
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
