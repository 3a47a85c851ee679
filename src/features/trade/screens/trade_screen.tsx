import { useCallback, useEffect, useRef, useState } from 'react';
import { GlobalErrorHandler } from '@/core/errors/global_error_handler';
import { CreateStageRoute } from '@/core/motion/create_stage_route';
import { HubAtmosphere } from '@/core/motion/hub_atmosphere';
import { HUB_RAIL_CLEARANCE, HubCreateRail } from '@/core/motion/hub_create_rail';
import { HubDeckBar } from '@/core/motion/hub_deck_bar';
import { HubStageBus } from '@/core/motion/hub_stage_bus';
import { type LivingSlide, stageCardOrigin } from '@/core/motion/living_slide';
import { SoftReveal } from '@/core/motion/soft_reveal';
import type { StageRect } from '@/core/motion/stage_controller';
import { StageController } from '@/core/motion/stage_controller';
import { AppRoutes } from '@/core/navigation/app_routes';
import { LinkIds } from '@/core/navigation/deep_links/link_ids';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigator, usePopScope, useRoute } from '@/core/navigation/navigator_view';
import { useRouteAware } from '@/core/navigation/use_route_aware';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { isMap, type JsonMap } from '@/core/utils/json';
import { ShareUtils } from '@/core/utils/share_utils';
import { GuestBrowseGate } from '@/core/widgets/guest_browse_gate';
import { HubScreenTopBar, HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import { guardHubTabForGuest } from '@/core/widgets/hub_tab_guard';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { useMounted } from '@/core/widgets/use_mounted';
import { LivingSlideMapper } from '@/features/stage/living_slide_mapper';
import { readSavedTrade } from '@/features/trade/providers/saved_trade';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { TradeOfferDraft } from '@/features/trade/widgets/trade_offer_draft';
import { TRADE_ACCENT } from './trade_accent';
import { DraftsTab } from './trade_drafts_tab';
import { draftTabActions, offerTabActions } from './trade_hub_actions';
import { openExistingNegotiation } from './trade_hub_negotiation';
import { TradeHubStage, type TradeStageDeps } from './trade_hub_stage';
import { TradeHubState, TradeHubTab } from './trade_hub_state';
import { BrowseTab, HistoryTab, MineTab, type OwnTabActions } from './trade_hub_tabs';
import { OffersTab } from './trade_offers_tab';
import styles from './trade_screen.module.css';

export type TradeScreenProps = {
  readonly initialTabIndex?: number;
  readonly highlightOfferId?: string | undefined;
  readonly highlightTradeId?: string | undefined;
  readonly stageFocusId?: string | undefined;
};

const ACTIVITIES = [
  { label: 'Drafts', tabIndex: TradeHubTab.drafts },
  { label: 'Offers', tabIndex: TradeHubTab.offers },
  { label: 'History', tabIndex: TradeHubTab.history },
] as const;

const TAB_NAMES = ['Browse', 'Mine', 'Drafts', 'Offers', 'History'] as const;

const GATES: Readonly<Record<number, { title: string; message: string }>> = {
  1: { title: 'Sign in to view your trades', message: 'Create and manage your listings after you sign in.' },
  2: { title: 'Sign in to view drafts', message: 'Save and publish trade drafts from your account.' },
  3: { title: 'Sign in to view offers', message: 'Track negotiations and offers on your account.' },
  4: { title: 'Sign in to view history', message: 'See completed trades after you sign in.' },
};

// The form's code comes with the first tap on the rail, not with the hub.
const CreateTradeScreen = lazyScreen(() => import('./create_trade_screen').then((m) => m.CreateTradeScreen));

function idOf(entry: JsonMap): string {
  const id = entry.id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/**
 * Makes a value when the view mounts and releases it when the view goes. Made inside the effect, so
 * a mount that React plays twice in development gets a fresh value instead of a released one.
 */
function useOwned<T>(make: () => T, release: (value: T) => void): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  const latest = useRef({ make, release });
  useEffect(() => {
    const made = latest.current.make();
    setValue(made);
    return () => latest.current.release(made);
  }, []);
  return value;
}

/** The trade hub: browse open trades, the member's own and closed ones, and create a new one. */
export function TradeScreen(props: TradeScreenProps) {
  const session = useSession();
  const provided = useMaybeRead(TradeBackendProvider);
  const memberId = useRef<string | undefined>(undefined);
  memberId.current = session?.isSignedIn ? session.user?.id : undefined;
  const owned = useOwned(
    () => {
      // Pages drawn outside the root's holders (tests, previews) work through a holder of their own.
      const ownTrades = provided ? undefined : new TradeBackendProvider();
      const trades = provided ?? (ownTrades as TradeBackendProvider);
      return {
        ownTrades,
        trades,
        hub: new TradeHubState(
          {
            trades,
            currentUserId: () => memberId.current,
            onUncaught: (error) => GlobalErrorHandler.handleZoneError(error),
          },
          props.initialTabIndex,
        ),
        stage: new StageController(),
        draft: new TradeOfferDraft(),
      };
    },
    ({ ownTrades, hub, stage, draft }) => {
      hub.dispose();
      stage.dispose();
      draft.dispose();
      ownTrades?.dispose();
    },
  );
  if (!owned) return <div className={styles.screen} />;
  return (
    <TradeHub
      hub={owned.hub}
      stage={owned.stage}
      draft={owned.draft}
      trades={owned.trades}
      memberId={memberId}
      stageFocusId={props.stageFocusId}
      highlightOfferId={props.highlightOfferId}
      highlightTradeId={props.highlightTradeId}
    />
  );
}

/** Timers that die with the hub. */
function useLater(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const timer of all) clearTimeout(timer);
      all.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

function TradeHub({
  hub,
  stage,
  draft,
  trades,
  memberId,
  stageFocusId,
  highlightOfferId,
  highlightTradeId,
}: {
  hub: TradeHubState;
  stage: StageController;
  draft: TradeOfferDraft;
  trades: TradeBackendProvider;
  memberId: React.RefObject<string | undefined>;
  stageFocusId: string | undefined;
  highlightOfferId: string | undefined;
  highlightTradeId: string | undefined;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  const later = useLater();
  useListen(hub);
  useListen(stage);
  const [slides, setSlides] = useState<LivingSlide[]>([]);

  // Ownership follows the owner's id; the own tabs say so themselves.
  const openLivingTrades = useCallback(
    (list: readonly JsonMap[], focusId: string, forceMine: boolean, origin?: StageRect) => {
      const made = list
        .map((map) => LivingSlideMapper.fromTradeMap(map, memberId.current, forceMine))
        .filter((slide) => slide.id !== '');
      if (made.length === 0) return;
      const focused = made.find((slide) => slide.id === focusId) ?? made[0];
      draft.clear();
      setSlides(made);
      if (focused) stage.open(focused.id, origin);
    },
    [draft, stage, memberId],
  );

  const negotiationDeps = {
    navigator,
    trades,
    isMounted,
    isSignedIn: () => memberId.current !== undefined,
    memberId: () => memberId.current,
    reloadOffers: () => void hub.loadOngoingOffers().catch(() => undefined),
  };
  const openNegotiation = (offer: JsonMap) => void openExistingNegotiation(negotiationDeps, offer);
  const stageDeps: TradeStageDeps = { navigator, trades, draft, isMounted, openNegotiation, later };
  const hubDeps = {
    navigator,
    trades,
    hub,
    isMounted,
    memberId: () => memberId.current,
    openNegotiation,
  };
  const rail = useRef<HTMLButtonElement>(null);
  const screen = useRef<HTMLDivElement>(null);
  const focus = useRef({ linkedId: undefined as string | undefined, handled: false });

  // A linked trade (or the route's stage focus) opens on the stage once Browse has loaded; only
  // plain ids pass.
  const maybeOpenStageFocus = useCallback(() => {
    const linked = focus.current.linkedId?.trim();
    const wanted = linked !== undefined && linked !== '' ? linked : (stageFocusId?.trim() ?? '');
    if (focus.current.handled || wanted === '' || !LinkIds.isId(wanted) || !isMounted()) return;
    if (hub.browseTrades.some((trade) => idOf(trade) === wanted)) {
      focus.current.handled = true;
      openLivingTrades(hub.browseTrades, wanted, false);
      return;
    }
    if (hub.isLoadingBrowse) return;
    focus.current.handled = true;
    void trades.getTrade(wanted).then((found) => {
      if (found && isMounted()) openLivingTrades([found], wanted, false);
    });
  }, [stageFocusId, hub, trades, isMounted, openLivingTrades]);

  useEffect(() => {
    const openLinked = (id: string) => {
      focus.current = { linkedId: id, handled: false };
      maybeOpenStageFocus();
    };
    HubStageBus.register('trade', openLinked);
    // Every Browse load, not only the first, may answer a link that came while it ran.
    const stopBrowse = hub.onBrowseLoaded(maybeOpenStageFocus);
    void hub.loadTradeData();
    hub.applyInitialTab();
    return () => {
      stopBrowse();
      HubStageBus.markCurrent('trade', false);
      HubStageBus.unregister('trade', openLinked);
    };
  }, [hub, maybeOpenStageFocus]);

  // A trade saved on a page above shows its new copy in the lists and on the stage.
  useEffect(
    () =>
      trades.onTradeSaved((saved) => {
        void readSavedTrade(saved, trades).then((map) => {
          if (!map || !isMounted()) return;
          hub.applySavedTrade(map);
          setSlides((shown) =>
            shown.map((slide) =>
              slide.id === saved.tradeId
                ? LivingSlideMapper.fromTradeMap(
                    { ...(isMap(slide.source) ? slide.source : {}), ...map },
                    memberId.current,
                    slide.isMine,
                  )
                : slide,
            ),
          );
        });
      }),
    [trades, hub, isMounted, memberId],
  );

  useRouteAware({
    didPush: () => HubStageBus.markCurrent('trade', route !== undefined && navigator.currentRoute === route),
    didPopNext: () => HubStageBus.markCurrent('trade', true),
    didPop: () => HubStageBus.markCurrent('trade', false),
  });

  // The system back closes the stage first; only a closed stage lets the hub go.
  usePopScope(stage.layer === 'closed', (didPop) => {
    if (!didPop) stage.back();
  });

  const selectTab = useCallback((index: number) => guardHubTabForGuest(navigator, index), [navigator]);
  const tabIds = useTabIds();
  const openCreateTrade = useCallback(() => {
    if (AppRoutes.requireSignIn(navigator)) return;
    const origin = stageCardOrigin(rail.current) ?? stageCardOrigin(screen.current);
    const route = new CreateStageRoute(() => <CreateTradeScreen />, TRADE_ACCENT, origin, {
      name: '/create-trade',
    });
    void GuardedNavigator.push(navigator, route);
  }, [navigator]);

  // From the tapped card's rectangle, or from the whole hub for the card's "View".
  const openOwn = useCallback(
    (entry: JsonMap, card: Element | null) => {
      const id = idOf(entry);
      if (id === '') return;
      const list = hub.tabIndex === TradeHubTab.history ? hub.tradeHistory : hub.myTrades;
      openLivingTrades(list, id, true, stageCardOrigin(card ?? screen.current));
    },
    [hub, openLivingTrades],
  );
  const actions: OwnTabActions = {
    onOpen: openOwn,
    onShare: useCallback(
      (entry: JsonMap) => {
        const id = idOf(entry);
        if (id === '') return;
        ShareUtils.shareTrade(navigator, id, typeof entry.title === 'string' ? entry.title : 'Untitled');
      },
      [navigator],
    ),
    onCreate: openCreateTrade,
  };
  const openBrowse = useCallback(
    (trade: JsonMap) => openLivingTrades(hub.visibleBrowseTrades, idOf(trade), false),
    [hub, openLivingTrades],
  );

  const renderTab = (tab: number) => {
    if (tab === TradeHubTab.browse) return <BrowseTab hub={hub} onOpen={openBrowse} />;
    const gate = GATES[tab] ?? { title: '', message: '' };
    let content: React.ReactNode;
    if (tab === TradeHubTab.mine) content = <MineTab hub={hub} actions={actions} />;
    else if (tab === TradeHubTab.history) content = <HistoryTab hub={hub} actions={actions} />;
    else if (tab === TradeHubTab.drafts) content = <DraftsTab hub={hub} actions={draftTabActions(hubDeps)} />;
    else {
      content = (
        <OffersTab
          hub={hub}
          actions={offerTabActions(hubDeps)}
          highlightOfferId={highlightOfferId}
          highlightTradeId={highlightTradeId}
        />
      );
    }
    return (
      <GuestBrowseGate title={gate.title} message={gate.message}>
        {content}
      </GuestBrowseGate>
    );
  };

  return (
    <div ref={screen} className={styles.screen}>
      <HubAtmosphere accent={TRADE_ACCENT} enabled={stage.layer === 'closed'} />
      <div className={styles.column}>
        <HubScreenTopBar
          title="Trade Center"
          onBack={() => void navigator.maybePop()}
          trailing={[
            <HubTopBarIconButton
              key="mine"
              icon="swap_horiz"
              label="My trades"
              onTap={() => {
                if (!AppRoutes.requireSignIn(navigator)) hub.selectTab(TradeHubTab.mine);
              }}
            />,
          ]}
        />
        <SoftReveal index={0} offset={10}>
          <HubDeckBar
            tabIndex={hub.tabIndex}
            firstLabel="Browse"
            secondLabel="Mine"
            firstIndex={TradeHubTab.browse}
            secondIndex={TradeHubTab.mine}
            activities={ACTIVITIES}
            onSelect={selectTab}
            onChange={(index) => hub.selectTab(index)}
            accent={TRADE_ACCENT}
            ids={tabIds}
          />
        </SoftReveal>
        <TabPager
          index={hub.tabIndex}
          labels={TAB_NAMES}
          ids={tabIds}
          onSwiped={(index) => hub.selectTab(index)}
          renderPage={renderTab}
          endInset={HUB_RAIL_CLEARANCE}
        />
      </div>
      {stage.layer !== 'closed' && slides.length > 0 ? (
        <TradeHubStage controller={stage} slides={slides} deps={stageDeps} memberId={memberId.current} />
      ) : null}
      {stage.layer === 'closed' ? (
        <HubCreateRail accent={TRADE_ACCENT} label="CREATE TRADE" onTap={openCreateTrade} railRef={rail} />
      ) : null}
    </div>
  );
}
