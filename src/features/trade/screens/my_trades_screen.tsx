import { useEffect, useState } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useListen, useMaybeRead, useRead } from '@/core/state/provider';
import { confirmDeleteListing } from '@/core/utils/listing_delete_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import type { Trade } from '@/features/trade/models/trade_models';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { MY_TRADES_TABS, MyTradesState, myTradeActions } from './my_trades_state';
import styles from './negotiation_screen.module.css';

const TradeOffersScreen = lazyScreen(() => import('./trade_offers_screen').then((m) => m.TradeOffersScreen));

const EMPTY = ['No active trades', 'No draft trades', 'No completed trades', 'No cancelled trades'];

/** The member's own trades by status, with the actions each status allows. */
export function MyTradesScreen() {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const auth = useRead(AuthProvider);
  const provided = useMaybeRead(TradeBackendProvider);
  const [trades] = useState(() => provided ?? new TradeBackendProvider());
  const [state] = useState(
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
  );
  useListen(state);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void state.loadUserTrades();
  }, [state]);

  const openCreate = () => void GuardedNavigator.pushNamed(navigator, '/create-trade');
  const act = (action: string, trade: Trade) => {
    if (action === 'Edit') AppRoutes.navigateToEditTrade(navigator, trade);
    else if (action === 'Delete') void state.deleteTrade(trade);
    else
      void GuardedNavigator.push(
        navigator,
        new PageRoute(() => <TradeOffersScreen trade={trade} />, { name: '/trade-offers' }),
      );
  };
  const list = state.tabs[tab] ?? [];

  return (
    <TitledPage
      title="My Trades"
      actions={
        <button type="button" className={styles.create} onClick={openCreate} aria-label="List another trade">
          +
        </button>
      }
    >
      <div className={styles.body}>
        <fieldset
          className={styles.switcher}
          aria-label="Trade status"
          style={{ gridTemplateColumns: 'repeat(4, 1fr)' }}
        >
          {MY_TRADES_TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              aria-pressed={tab === index}
              className={tab === index ? styles.cellOn : styles.cell}
              onClick={() => setTab(index)}
            >
              {label}
            </button>
          ))}
        </fieldset>
        <button
          type="button"
          className={styles.create}
          onClick={() => void state.loadUserTrades({ force: true })}
        >
          Refresh
        </button>
        {state.isLoading ? (
          <KivoraLoader />
        ) : list.length === 0 ? (
          <>
            <p className={styles.note}>{EMPTY[tab]}</p>
            <button type="button" className={styles.submit} onClick={openCreate}>
              Create Trade
            </button>
          </>
        ) : (
          // At most 100 trades, one page without paging.
          <ul className={styles.items} aria-label={MY_TRADES_TABS[tab]}>
            {list.map((trade) => (
              <li key={trade.id} data-trade-id={trade.id}>
                <button
                  type="button"
                  className={styles.item}
                  onClick={() => AppRoutes.navigateToTradeDetails(navigator, trade)}
                >
                  {trade.title} · {trade.timeAgo}
                </button>
                {myTradeActions(trade).map((action) => (
                  <button
                    key={action}
                    type="button"
                    className={styles.create}
                    onClick={() => act(action, trade)}
                  >
                    {action}
                  </button>
                ))}
              </li>
            ))}
          </ul>
        )}
      </div>
    </TitledPage>
  );
}
