import { useEffect, useState } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useOwnedHolder, useProvidedOrOwned } from '@/core/state/owned_holder';
import { useListen, useMaybeRead, useRead } from '@/core/state/provider';
import { useTheme } from '@/core/theme/theme_context';
import { confirmDeleteListing } from '@/core/utils/listing_delete_dialog';
import { ShareUtils } from '@/core/utils/share_utils';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { Trade } from '@/features/trade/models/trade_models';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { MyTradeCard } from './my_trades_card';
import styles from './my_trades_screen.module.css';
import { MY_TRADES_TABS, type MyTradeAction, MyTradesState } from './my_trades_state';
import switcher from './trade_status_switcher.module.css';

const TradeOffersScreen = lazyScreen(() => import('./trade_offers_screen').then((m) => m.TradeOffersScreen));

const EMPTY = ['No active trades', 'No draft trades', 'No completed trades', 'No cancelled trades'];
const ACCENT = '#7E57C2';

/** The member's own trades by status, with the actions each status allows. */
export function MyTradesScreen() {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const auth = useRead(AuthProvider);
  const provided = useMaybeRead(TradeBackendProvider);
  const { isDark } = useTheme();
  const trades = useProvidedOrOwned(provided, () => new TradeBackendProvider());
  const state = useOwnedHolder(
    () =>
      new MyTradesState({
        trades,
        memberId: () => auth.user?.id,
        isMounted,
        confirmDelete: (reason, title) => confirmDeleteListing(navigator, reason, 'trade', title),
        toastInfo: (message) => AppToast.info(message),
        toastSuccess: (message) => AppToast.success(message),
        toastError: (message) => AppToast.error(message),
      }),
    { key: trades },
  );
  useListen(state);
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  useEffect(() => {
    if (state.isDisposed) return;
    void state.loadUserTrades();
    return trades.onTradeSaved((saved) => void state.applySavedTrade(saved));
  }, [state, trades]);

  const openCreate = () => void GuardedNavigator.pushNamed(navigator, '/create-trade');
  const openOffers = (trade?: Trade) =>
    void GuardedNavigator.push(
      navigator,
      new PageRoute(() => <TradeOffersScreen trade={trade} />, { name: '/trade-offers' }),
    );
  const act = (action: MyTradeAction, trade: Trade) => {
    if (action === 'Edit') AppRoutes.navigateToEditTrade(navigator, trade);
    else if (action === 'Delete') void state.deleteTrade(trade);
    else openOffers(trade);
  };
  const renderPage = (index: number) => {
    const list = state.tabs[index] ?? [];
    return (
      <RefreshScroller
        className={styles.scroller}
        label={MY_TRADES_TABS[index]}
        accent={ACCENT}
        onRefresh={() => state.loadUserTrades({ force: true })}
      >
        {list.length === 0 ? (
          <div className={styles.empty}>
            <AppIcon name="category" size={72} color="#9e9e9e" />
            <p>{EMPTY[index]}</p>
            <button type="button" className={styles.emptyButton} onClick={openCreate}>
              <AppIcon name="add" size={20} />
              Create Trade
            </button>
          </div>
        ) : (
          // At most 100 trades, one page without paging.
          <VirtualList
            items={list}
            itemKey={(trade) => trade.id}
            estimateSize={150}
            className={styles.list}
            aria-label={MY_TRADES_TABS[index]}
            renderItem={(trade) => (
              <MyTradeCard
                trade={trade}
                onOpen={() => AppRoutes.navigateToTradeDetails(navigator, trade)}
                onShare={() => ShareUtils.shareTrade(navigator, trade.id, trade.title)}
                onAction={(action) => act(action, trade)}
              />
            )}
          />
        )}
      </RefreshScroller>
    );
  };

  return (
    <div className={styles.page} data-dark={isDark}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          onClick={() => navigator.maybePop()}
        >
          <AppIcon name="arrow_back" size={24} />
        </button>
        <div className={styles.titles}>
          <h1 className={styles.title}>My Trades</h1>
          <p className={styles.subtitle}>Manage Activity</p>
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="All offers"
          onClick={() => openOffers()}
        >
          <AppIcon name="inbox" size={24} />
        </button>
      </header>
      <HubFluidTabSwitcher
        labels={MY_TRADES_TABS}
        index={tab}
        onSelect={setTab}
        className={switcher.switcher}
        label="Trade status"
        ids={state.isLoading ? undefined : tabIds}
        panels="all"
      />
      <main className={styles.body}>
        {state.isLoading ? (
          <div className={styles.loader}>
            <KivoraLoadingIndicator size="medium" color={ACCENT} />
          </div>
        ) : (
          // Swiping between the status pages settles on a tab, as a tap on the switcher does.
          <TabPager
            index={tab}
            labels={MY_TRADES_TABS}
            ids={tabIds}
            onSwiped={setTab}
            renderPage={renderPage}
          />
        )}
      </main>
      <button type="button" className={styles.fab} aria-label="List another trade" onClick={openCreate}>
        <AppIcon name="add" size={28} />
      </button>
    </div>
  );
}
