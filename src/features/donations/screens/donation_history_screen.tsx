import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { useRead } from '@/core/state/provider';
import { ShareUtils } from '@/core/utils/share_utils';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { clockMinute } from '@/core/widgets/list_extra';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { CampaignDonation } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import {
  buildReceiptsFromDonations,
  downloadDonationReceipt,
  receiptYear,
  type YearlyReceiptRecord,
} from '../utils/donation_receipts';
import { downloadYearlyStatement, statementFailureText } from '../utils/yearly_statement';
import { type DonationCardActions, DonationHistoryCard } from './donation_history_card';
import { HistoryFilterRow, showDateRangeDialog, showHistoryOptions } from './donation_history_filters';
import {
  applyHistoryFilters,
  type DateRange,
  givingSummary,
  HISTORY_FILTERS,
  HISTORY_SORTS,
  type HistoryFilter,
  type HistorySort,
} from './donation_history_rules';
import styles from './donation_history_screen.module.css';
import { DonationHistorySummary } from './donation_history_summary';
import { DonationReceiptsTab, HistoryEmptyState } from './donation_receipts_tab';

const TABS = ['Donations', 'Receipts'] as const;

function holderIsBusy(c: CampaignProvider): boolean {
  return c.isLoading || c.isLoadingCampaigns || c.isLoadingMyCampaigns || c.isLoadingHistory;
}

/**
 * The member's donations: a giving summary, filters, the cards and the yearly receipts. The page
 * keeps its own copy of the holder's list; donations made elsewhere show after a pull.
 */
export function DonationHistoryScreen() {
  const navigator = useNavigator();
  const campaigns = useRead(CampaignProvider);
  const mounted = useMounted();
  const [donations, setDonations] = useState<readonly CampaignDonation[]>([]);
  const [loading, setLoading] = useState(false);
  const [filter, setFilter] = useState<HistoryFilter>('All');
  const [sort, setSort] = useState<HistorySort>('Recent');
  const [range, setRange] = useState<DateRange | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  const [download, setDownload] = useState<{ busy: boolean; donationId?: string }>({ busy: false });
  const downloading = useRef(false);
  const started = useRef(false);

  const takeCopy = useCallback(() => {
    if (mounted()) setDonations([...campaigns.donationHistory]);
  }, [campaigns, mounted]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      setLoading(true);
      try {
        // A load already running is left to finish; its list shows after a pull.
        if (campaigns.donationHistory.length === 0 && !holderIsBusy(campaigns)) {
          await campaigns.loadDonationHistory(true);
        }
        takeCopy();
      } catch {
        if (mounted()) AppToast.error('Could not load donation history', { memberFacing: true });
      } finally {
        if (mounted()) setLoading(false);
      }
    })();
  }, [campaigns, mounted, takeCopy]);

  const refresh = useCallback(async () => {
    try {
      await campaigns.loadDonationHistory(true);
      takeCopy();
    } catch {
      if (mounted()) AppToast.error('Could not refresh history', { memberFacing: true });
    }
  }, [campaigns, mounted, takeCopy]);

  /** At most one receipt at a time; a tap meanwhile is dropped, never queued. */
  const runDownload = useCallback(
    async (donationId: string | undefined, work: () => Promise<void>) => {
      if (downloading.current) return;
      downloading.current = true;
      setDownload(donationId === undefined ? { busy: true } : { busy: true, donationId });
      try {
        await work();
      } catch (error) {
        if (mounted()) AppToast.error(statementFailureText(error), { memberFacing: true });
      } finally {
        downloading.current = false;
        if (mounted()) setDownload({ busy: false });
      }
    },
    [mounted],
  );
  const downloadYearly = (record: YearlyReceiptRecord) => {
    const year = receiptYear(record, new Date(platform().clock.now()));
    void runDownload(undefined, () => downloadYearlyStatement(campaigns.apiClient, year));
  };

  const shown = useMemo(
    () => applyHistoryFilters(donations, filter, sort, range),
    [donations, filter, sort, range],
  );
  const receipts = useMemo(() => buildReceiptsFromDonations(donations), [donations]);
  // Relative dates are read against the time the list was taken, so a scroll redraws no card.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new copy of the list is a new moment
  const now = useMemo(() => new Date(platform().clock.now()), [donations]);
  const summary = useMemo(() => givingSummary(donations, now), [donations, now]);

  const actions = useMemo<DonationCardActions>(
    () => ({
      onOpen: (d) => AppRoutes.navigateToCampaignDetailsById(navigator, d.campaignId),
      onShare: (d) => ShareUtils.shareDonation(navigator, d.campaignId, d.campaign.title, d.amount),
      onReceipt: (d) => void runDownload(d.id, () => downloadDonationReceipt(campaigns.apiClient, d)),
    }),
    [navigator, runDownload, campaigns],
  );

  const pickFilter = async () => {
    const picked = await showHistoryOptions(navigator, 'Filter by status', HISTORY_FILTERS, filter);
    if (picked && mounted()) setFilter(picked);
  };
  const pickSort = async () => {
    const picked = await showHistoryOptions(navigator, 'Sort by', HISTORY_SORTS, sort);
    if (picked && mounted()) setSort(picked);
  };
  const pickRange = async () => {
    const picked = await showDateRangeDialog(navigator, range, new Date(platform().clock.now()));
    if (picked && mounted()) setRange(picked);
  };

  function donationsTab() {
    if (loading && shown.length === 0) return <KivoraLoader />;
    if (shown.length === 0) {
      return (
        <HistoryEmptyState
          icon="volunteer_activism"
          color="#059669"
          title="No donations found"
          message="Adjust filters or make a donation."
        />
      );
    }
    return (
      <VirtualList
        items={shown}
        itemKey={(d, index) => d.id || `d-${index}`}
        estimateSize={210}
        gap={16}
        aria-label="My donations"
        extraData={`${clockMinute(now)}|${download.donationId}|${download.busy}`}
        renderItem={(d) => (
          <DonationHistoryCard
            donation={d}
            now={now}
            preparing={download.donationId === d.id}
            receiptsBusy={download.busy}
            actions={actions}
          />
        )}
      />
    );
  }

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={`${styles.panel} ${styles.back}`}
          aria-label="Back"
          onClick={() => navigator.maybePop()}
        >
          <AppIcon name="arrow_back" size={22} />
        </button>
        <h1 className={styles.pageTitle}>Donation History</h1>
      </header>
      <RefreshScroller
        className={styles.scroller}
        label="Donation History"
        accent="#7E57C2"
        onRefresh={refresh}
      >
        <div className={styles.content}>
          <div className={styles.entrance} data-testid="history-entrance">
            <DonationHistorySummary summary={summary} />
            <HistoryFilterRow
              filter={filter}
              sort={sort}
              hasRange={range !== undefined}
              onFilter={() => void pickFilter()}
              onSort={() => void pickSort()}
              onRange={() => void pickRange()}
              onClearRange={() => setRange(undefined)}
            />
            <HubFluidTabSwitcher
              labels={TABS}
              index={tab}
              onSelect={setTab}
              label="Donation history"
              className={styles.switcher}
              ids={tabIds}
              panels="all"
            />
          </div>
          <TabPager
            index={tab}
            labels={TABS}
            ids={tabIds}
            onSwiped={setTab}
            scroll="flow"
            renderPage={(page) => (
              <div className={styles.tabPage}>
                {page === 0 ? (
                  donationsTab()
                ) : (
                  <DonationReceiptsTab receipts={receipts} loading={loading} onDownload={downloadYearly} />
                )}
              </div>
            )}
          />
        </div>
      </RefreshScroller>
    </div>
  );
}
