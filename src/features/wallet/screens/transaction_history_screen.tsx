import { useCallback, useEffect, useState } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useListen, useMaybeRead, useRead } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { ShadowCard } from '@/core/widgets/details/shadow_card';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { TransactionType } from '../models/transaction_enums';
import type { WalletTransaction } from '../models/wallet_transaction';
import { WalletService } from '../services/wallet_service';
import { clockTime, statusLabel } from '../utils/transaction_display';
import {
  dateHeader,
  filterTransactions,
  groupByDate,
  NO_FILTER,
  type TransactionFilter,
} from '../utils/transaction_filter';
import { askExportFormat, exportFailedText, writeStatement } from '../widgets/export_format_dialog';
import { TransactionCard } from '../widgets/transaction_card';
import { TransactionDetailsSheet } from '../widgets/transaction_details_sheet';
import { TransactionFilterSheet } from '../widgets/transaction_filter_sheet';
import styles from '../widgets/transaction_views.module.css';
import { WalletEmptyState } from '../widgets/wallet_empty_state';
import controls from '../widgets/wallet_lock_controls.module.css';

const TABS: readonly { label: string; type: TransactionType | undefined }[] = [
  { label: 'All', type: undefined },
  { label: 'Funded', type: 'fund' },
  { label: 'Sent', type: 'send' },
  { label: 'Received', type: 'receive' },
];

const TAB_LABELS = TABS.map((t) => t.label);

type Row =
  | { kind: 'header'; key: string; text: string }
  | { kind: 'card'; key: string; transaction: WalletTransaction };

function rowsOf(kept: readonly WalletTransaction[], now: Date): Row[] {
  return groupByDate(kept).flatMap((group): Row[] => [
    { kind: 'header', key: `h:${group.key}`, text: dateHeader(group.day, now) },
    ...group.transactions.map((t): Row => ({ kind: 'card', key: t.id, transaction: t })),
  ]);
}

function hashLine(hash: string | undefined): string | undefined {
  return hash === undefined ? undefined : `ID: ${hash.slice(0, 8)}...`;
}

/** Every ledger entry the wallet state holds: tabs, search, filters, date groups and the statement. */
export function TransactionHistoryScreen() {
  const wallet = useListen(useMaybeRead(WalletService) ?? WalletService.instance);
  const auth = useRead(AuthProvider);
  const navigator = useNavigator();
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  const [filter, setFilter] = useState<TransactionFilter>(NO_FILTER);

  const load = useCallback(async () => {
    if (!mounted()) return;
    const userId = auth.user?.id;
    if (!userId || wallet.balance) await wallet.refreshTransactions();
    else await wallet.initializeWallet(userId);
  }, [auth, wallet, mounted]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the screen opens
  useEffect(() => {
    void load();
  }, []);

  const showFilters = () =>
    void showModalBottomSheet(
      navigator,
      () => (
        <TransactionFilterSheet
          initial={{ type: filter.type, status: filter.status, range: filter.range }}
          onApply={(choice) => setFilter((current) => ({ ...current, ...choice }))}
        />
      ),
      { label: 'Filter Transactions', name: 'wallet-history-filters' },
    );

  const exportAll = async () => {
    const all = wallet.transactions;
    if (all.length === 0) {
      AppToast.info('No transactions to export');
      return;
    }
    const format = await askExportFormat(navigator);
    if (!format || !mounted()) return;
    try {
      const { fileName } = await writeStatement(all, format, `kivora_transactions_${platform().clock.now()}`);
      if (mounted()) AppToast.info(`Exported to ${fileName}`);
    } catch (error) {
      if (mounted()) AppToast.info(exportFailedText(error));
    }
  };

  const openDetails = (transaction: WalletTransaction) =>
    void showModalBottomSheet(navigator, () => <TransactionDetailsSheet transaction={transaction} />, {
      label: 'Transaction details',
      name: 'wallet-transaction-details',
    });

  const actions = (
    <>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Filter transactions"
        onClick={showFilters}
      >
        <AppIcon name="tune" />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Export transactions"
        onClick={() => void exportAll()}
      >
        <AppIcon name="file_download" />
      </button>
    </>
  );

  const held = wallet.transactions;
  if (wallet.error && held.length === 0 && !wallet.isLoading) {
    return (
      <TitledPage title="Transaction History" bar="flat" actions={actions}>
        <div className={styles.empty} role="alert">
          <AppIcon name="error_outline" size={40} />
          <span>{wallet.error}</span>
          <button type="button" className={controls.textButton} onClick={() => void load()}>
            <AppIcon name="refresh" size={20} />
            Retry
          </button>
        </div>
      </TitledPage>
    );
  }

  const now = new Date(platform().clock.now());
  const chips = filter.type !== undefined || filter.status !== undefined || filter.range !== undefined;
  const loading = wallet.isLoading && held.length === 0;
  const renderPage = (index: number) => {
    const type = TABS[index]?.type;
    const kept = filterTransactions(held, filter, type);
    if (kept.length === 0) {
      const emptyText = type ? `No ${type} transactions found` : 'No transactions found';
      return (
        <WalletEmptyState icon="receipt" title={emptyText} text="Try adjusting your search or filters" />
      );
    }
    return (
      <VirtualList
        items={rowsOf(kept, now)}
        itemKey={(row) => row.key}
        estimateSize={(index) => (index === 0 ? 32 : 88)}
        gap={8}
        aria-label="Transactions"
        renderItem={(row) =>
          row.kind === 'header' ? (
            <h3 className={styles.header}>{row.text}</h3>
          ) : (
            <TransactionCard
              transaction={row.transaction}
              when={clockTime(row.transaction.timestamp)}
              footer={hashLine(row.transaction.transactionHash)}
              onTap={() => openDetails(row.transaction)}
            />
          )
        }
      />
    );
  };

  return (
    <TitledPage title="Transaction History" bar="flat" actions={actions}>
      <RefreshScroller onRefresh={load} label="Transactions">
        <div className={styles.column}>
          <ShadowCard intensity="light" radius={16} padding="4px 12px">
            <label className={styles.check}>
              <AppIcon name="search" />
              <input
                type="search"
                aria-label="Search transactions"
                placeholder="Search transactions..."
                value={filter.query}
                className={styles.searchInput}
                onChange={(event) => setFilter({ ...filter, query: event.target.value })}
              />
              {filter.query ? (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="Clear search"
                  onClick={() => setFilter({ ...filter, query: '' })}
                >
                  <AppIcon name="close" />
                </button>
              ) : null}
            </label>
          </ShadowCard>
          {chips ? (
            <fieldset
              className={styles.row}
              style={{ flexWrap: 'wrap', border: 0, margin: 0 }}
              aria-label="Filters in force"
            >
              {filter.type !== undefined ? (
                <Chip
                  label={`${filter.type.toUpperCase()} only`}
                  onClear={() => setFilter({ ...filter, type: undefined })}
                />
              ) : null}
              {filter.status !== undefined ? (
                <Chip
                  label={statusLabel(filter.status)}
                  onClear={() => setFilter({ ...filter, status: undefined })}
                />
              ) : null}
              {filter.range !== undefined ? (
                <Chip label="Date Range" onClear={() => setFilter({ ...filter, range: undefined })} />
              ) : null}
              <button type="button" className={controls.textButton} onClick={() => setFilter(NO_FILTER)}>
                Clear All
              </button>
            </fieldset>
          ) : null}
          <ShadowCard intensity="light" radius={16} padding={0}>
            <HubFluidTabSwitcher
              labels={TAB_LABELS}
              index={tab}
              onSelect={setTab}
              label="Transaction types"
              ids={loading ? undefined : tabIds}
              panels="all"
              className={styles.historyTabs}
            />
          </ShadowCard>
          {loading ? (
            <KivoraLoader />
          ) : (
            <TabPager
              index={tab}
              labels={TAB_LABELS}
              ids={tabIds}
              onSwiped={setTab}
              renderPage={renderPage}
              scroll="flow"
            />
          )}
        </div>
      </RefreshScroller>
    </TitledPage>
  );
}

function Chip({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <span
      className={`${styles.badge} ${styles.purpleFill}`}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
    >
      {label}
      <button type="button" className={styles.iconButton} aria-label={`Remove ${label}`} onClick={onClear}>
        <AppIcon name="close" size={16} />
      </button>
    </span>
  );
}
