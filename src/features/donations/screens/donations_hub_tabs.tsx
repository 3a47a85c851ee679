import { type ReactNode, useCallback } from 'react';
import { useListen } from '@/core/state/provider';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { ErrorState } from '@/core/widgets/error_state';
import { HubMineCreateBar, HubMineEmptyState } from '@/core/widgets/hub_mine_empty_state';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { Campaign, CampaignDonation } from '../models/donation_models';
import type { CampaignProvider } from '../providers/campaign_provider';
import {
  CampaignCard,
  type CampaignCardActions,
  DONATE_ACCENT,
  HistoryRow,
  MyCampaignCard,
} from './donations_hub_cards';
import styles from './donations_hub_tabs.module.css';

const CARD_ESTIMATE = 220;
const campaignKey = (campaign: Campaign, index: number) => (campaign.id !== '' ? campaign.id : `c-${index}`);
const donationKey = (donation: CampaignDonation, index: number) =>
  donation.id !== '' ? donation.id : `d-${index}`;

export interface HubTabProps {
  readonly campaigns: CampaignProvider;
  readonly actions: CampaignCardActions;
  readonly onCreate: () => void;
}

function EmptyPanel({ icon, title, message }: { icon: AppIconName; title: string; message: string }) {
  return (
    <div className={styles.empty}>
      <AppIcon name={icon} size={64} color="var(--color-text-tertiary)" />
      <h2 className={styles.emptyTitle}>{title}</h2>
      <p className={styles.emptyMessage}>{message}</p>
    </div>
  );
}

function CampaignList({
  items,
  label,
  render,
  footer,
}: {
  items: readonly Campaign[];
  label: string;
  render: (campaign: Campaign) => ReactNode;
  footer?: ReactNode;
}) {
  return (
    <VirtualList
      items={items}
      itemKey={campaignKey}
      renderItem={render}
      estimateSize={CARD_ESTIMATE}
      gap={14}
      overscan={3}
      aria-label={label}
      extraData={render}
      footer={footer}
    />
  );
}

export function MineTab({ campaigns, actions, onCreate }: HubTabProps) {
  useListen(campaigns);
  const refresh = useCallback(() => campaigns.loadMyCampaigns({ force: true }), [campaigns]);
  const render = useCallback(
    (campaign: Campaign) => <MyCampaignCard campaign={campaign} actions={actions} />,
    [actions],
  );
  const mine = campaigns.myCampaigns;
  if (campaigns.isLoadingMyCampaigns && mine.length === 0) return <KivoraLoader />;
  if (mine.length === 0 && campaigns.error !== undefined) {
    return (
      <ErrorState
        title={NetworkErrorMessage.titleFrom(campaigns.error)}
        message={NetworkErrorMessage.sanitize(campaigns.error)}
        retryLabel="Try again"
        onRetry={() => void refresh()}
        type="network"
      />
    );
  }
  if (mine.length === 0) {
    return (
      <HubMineEmptyState
        accent={DONATE_ACCENT}
        icon="volunteer_activism"
        title="No campaigns yet"
        message="Start a cause and collect QAV from supporters. Your campaigns live here."
        createLabel="Start a campaign"
        onCreate={onCreate}
        tips={['Tell your story with photos & goals', 'Track donors in real time']}
      />
    );
  }
  return (
    <RefreshScroller onRefresh={refresh} label="My campaigns" accent={DONATE_ACCENT}>
      <CampaignList
        items={mine}
        label="My campaigns"
        render={render}
        footer={<HubMineCreateBar accent={DONATE_ACCENT} label="Start another campaign" onTap={onCreate} />}
      />
    </RefreshScroller>
  );
}

/** Urgent campaigns still taking gifts, in the browse list's order. */
export function urgentRequests(campaigns: readonly Campaign[]): Campaign[] {
  return campaigns.filter((campaign) => campaign.isUrgent && campaign.status === 'active');
}

export function RequestsTab({ campaigns, actions }: HubTabProps) {
  useListen(campaigns);
  const render = useCallback(
    (campaign: Campaign) => <CampaignCard campaign={campaign} actions={actions} />,
    [actions],
  );
  const requests = urgentRequests(campaigns.campaigns);
  if (campaigns.isLoadingCampaigns && campaigns.campaigns.length === 0) return <KivoraLoader />;
  if (requests.length === 0) {
    return <EmptyPanel icon="celebration" title="No urgent requests" message="Everything is stable!" />;
  }
  return (
    <div className={styles.scroll}>
      <CampaignList items={requests} label="Urgent requests" render={render} />
    </div>
  );
}

export function HistoryTab({ campaigns }: { campaigns: CampaignProvider }) {
  useListen(campaigns);
  const history = campaigns.donationHistory;
  const render = useCallback((donation: CampaignDonation) => <HistoryRow donation={donation} />, []);
  if (campaigns.isLoadingHistory && history.length === 0) return <KivoraLoader />;
  if (history.length === 0) {
    return <EmptyPanel icon="history" title="No donations yet" message="Support a cause today!" />;
  }
  return (
    <div className={styles.scroll}>
      <VirtualList
        items={history}
        itemKey={donationKey}
        renderItem={render}
        estimateSize={80}
        gap={12}
        overscan={4}
        aria-label="My donations"
        extraData={render}
        itemClassName={styles.historyItem}
      />
    </div>
  );
}
