import { useEffect } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useOwnedHolder, useProvidedOrOwned } from '@/core/state/owned_holder';
import { useListen, useMaybeRead, useRead } from '@/core/state/provider';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { tabPanelProps, useTabIds } from '@/core/widgets/tab_bar';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { Trade } from '@/features/trade/models/trade_models';
import type { TradeOffer } from '@/features/trade/models/trade_offer';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { confirmWithdrawOffer } from './existing_offer_dialog';
import { openTradeChat } from './open_trade_chat';
import { TradeOfferCard } from './trade_offer_card';
import styles from './trade_offers_screen.module.css';
import { type OfferAction, TRADE_OFFERS_TABS, TradeOffersState } from './trade_offers_state';
import switcher from './trade_status_switcher.module.css';

const CounterOfferScreen = lazyScreen(() =>
  import('./counter_offer_screen').then((m) => m.CounterOfferScreen),
);

export type TradeOffersScreenProps = { readonly trade?: Trade | undefined };

const EMPTY = [
  {
    icon: 'inbox',
    text: 'No offers received yet.\nYour active trades will attract offers!',
    action: 'View My Trades',
  },
  {
    icon: 'send',
    text: "You haven't sent any offers yet.\nStart exploring trades to make offers!",
    action: 'Browse Trades',
  },
] as const;

/** Received and sent offers, filtered to one trade when given, with the answers each allows. */
export function TradeOffersScreen({ trade }: TradeOffersScreenProps) {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const tabIds = useTabIds();
  const auth = useRead(AuthProvider);
  const provided = useMaybeRead(TradeBackendProvider);
  const trades = useProvidedOrOwned(provided, () => new TradeBackendProvider());
  const state = useOwnedHolder(
    () =>
      new TradeOffersState(
        {
          trades,
          memberId: () => auth.user?.id ?? '',
          isMounted,
          success: (message) => AppToast.success(message),
          warning: (message) => AppToast.warning(message),
          error: (message) => AppToast.error(message, { memberFacing: true }),
          confirmWithdraw: () => confirmWithdrawOffer(navigator),
        },
        trade?.id,
      ),
    { key: trades },
  );
  useListen(state);
  useEffect(() => {
    if (!state.isDisposed) void state.load();
  }, [state]);

  const openChat = (offer: TradeOffer) => {
    const isOwner = offer.recipient.id === (auth.user?.id ?? '');
    const partner = isOwner ? offer.bidder : offer.recipient;
    void openTradeChat(navigator, {
      trade: offer.trade,
      partnerId: partner.id,
      partnerName: partner.name,
      offerId: offer.id,
      offerStatus: offer.status.toLowerCase(),
      isOwner,
    }).then((answered) => {
      if (answered && isMounted()) void state.load();
    });
  };
  const openCounter = (offer: TradeOffer) => {
    if (!auth.user) return;
    void GuardedNavigator.push(
      navigator,
      new PageRoute(
        () => (
          <CounterOfferScreen
            trade={offer.trade}
            offerId={offer.id}
            counterpartyId={offer.bidder.id}
            counterpartyName={offer.bidder.name}
            offeredTrade={offer.offeredTrade}
          />
        ),
        { name: '/counter-offer' },
      ),
    );
  };
  const act = (action: OfferAction, offer: TradeOffer) => {
    switch (action) {
      case 'accept':
        return void state.accept(offer);
      case 'decline':
        return void state.decline(offer);
      case 'withdraw':
        return void state.withdraw(offer);
      case 'finalize':
        return void state.finalize(offer);
      case 'counter':
        return openCounter(offer);
      case 'chat':
      case 'message':
        return openChat(offer);
      case 'view':
        return AppRoutes.navigateToTradeDetails(navigator, offer.trade);
    }
  };

  const stats = state.stats;
  const tiles = [
    ['Received', stats.received, 'inbox', '#7E57C2'],
    ['Sent', stats.sent, 'send', '#10B981'],
    ['Pending', stats.pending, 'hourglass_empty', '#FF9800'],
    ['Accepted', stats.accepted, 'check', '#7E57C2'],
  ] as const;
  const shown = state.shown;
  const empty = EMPTY[state.tab === 1 ? 1 : 0];
  return (
    <TitledPage title="Trade Offers" actions={<AppIcon name="swap_horiz" />}>
      <div className={styles.page}>
        <p className={styles.subtitle}>{trade ? `For "${trade.title}"` : 'All Offers'}</p>
        <ul className={styles.stats} aria-label="Offer counts">
          {tiles.map(([label, count, icon, color]) => (
            <li key={label} className={styles.stat}>
              <AppIcon name={icon} size={20} color={color} />
              <span className={styles.count}>{count}</span>
              <span className={styles.label}>{label}</span>
            </li>
          ))}
        </ul>
        <div className={styles.tabs}>
          <HubFluidTabSwitcher
            labels={TRADE_OFFERS_TABS}
            index={state.tab}
            onSelect={(tab) => state.setTab(tab)}
            className={switcher.switcher}
            label="Offers"
            ids={tabIds}
          />
        </div>
        <div className={styles.body} {...tabPanelProps(tabIds, state.tab)}>
          {state.loading ? (
            <KivoraLoader color="#7E57C2" />
          ) : (
            // A pull refreshes; the button does the same for a mouse or a keyboard.
            <RefreshScroller onRefresh={() => state.load()} scrolls={false} accent="#7E57C2">
              <button type="button" className={styles.refresh} onClick={() => void state.load()}>
                Refresh
              </button>
              {shown.length === 0 ? (
                <div className={styles.empty}>
                  <AppIcon name={empty.icon} size={48} />
                  <p>{empty.text}</p>
                  <button type="button" className={styles.primary} onClick={() => navigator.pop()}>
                    {empty.action}
                  </button>
                </div>
              ) : (
                <VirtualList
                  items={shown}
                  itemKey={(offer, index) => `${offer.id}:${index}`}
                  estimateSize={260}
                  gap={12}
                  aria-label={TRADE_OFFERS_TABS[state.tab]}
                  extraData={`${state.tab}:${state.answering !== undefined}`}
                  renderItem={(offer) => (
                    <TradeOfferCard
                      offer={offer}
                      tab={state.tab}
                      busy={state.answering !== undefined}
                      onAction={act}
                    />
                  )}
                />
              )}
            </RefreshScroller>
          )}
        </div>
      </div>
    </TitledPage>
  );
}
