import { useCallback, useEffect, useRef, useState } from 'react';
import { GlobalErrorHandler } from '@/core/errors/global_error_handler';
import { CreateStageRoute } from '@/core/motion/create_stage_route';
import { HubAtmosphere } from '@/core/motion/hub_atmosphere';
import { HubCreateRail } from '@/core/motion/hub_create_rail';
import { HubDeckBar } from '@/core/motion/hub_deck_bar';
import { HubStageBus } from '@/core/motion/hub_stage_bus';
import { stageCardOrigin } from '@/core/motion/living_slide';
import { SoftReveal } from '@/core/motion/soft_reveal';
import { StageController } from '@/core/motion/stage_controller';
import { AppRoutes } from '@/core/navigation/app_routes';
import { LinkIds } from '@/core/navigation/deep_links/link_ids';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigator, usePopScope, useRoute } from '@/core/navigation/navigator_view';
import { useRouteAware } from '@/core/navigation/use_route_aware';
import { useListen, useMaybeRead } from '@/core/state/provider';
import type { JsonMap } from '@/core/utils/json';
import { ShareUtils } from '@/core/utils/share_utils';
import { GuestBrowseGate } from '@/core/widgets/guest_browse_gate';
import { HubScreenTopBar, HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import { guardHubTabForGuest } from '@/core/widgets/hub_tab_guard';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { TRADE_ACCENT } from './trade_accent';
import { TradeHubPager } from './trade_hub_pager';
import { TradeHubState, TradeHubTab } from './trade_hub_state';
import { BrowseTab, HistoryTab, LaterTab, MineTab, type OwnTabActions } from './trade_hub_tabs';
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
  const [ownTrades] = useState(() => (provided ? undefined : new TradeBackendProvider()));
  const trades = provided ?? (ownTrades as TradeBackendProvider);
  const memberId = useRef<string | undefined>(undefined);
  memberId.current = session?.isSignedIn ? session.user?.id : undefined;
  const owned = useOwned(
    () => ({
      hub: new TradeHubState(
        {
          trades,
          currentUserId: () => memberId.current,
          onUncaught: (error) => GlobalErrorHandler.handleZoneError(error),
        },
        props.initialTabIndex,
      ),
      stage: new StageController(),
    }),
    ({ hub, stage }) => {
      hub.dispose();
      stage.dispose();
    },
  );
  if (!owned) return <div className={styles.screen} />;
  return <TradeHub hub={owned.hub} stage={owned.stage} stageFocusId={props.stageFocusId} />;
}

function TradeHub({
  hub,
  stage,
  stageFocusId,
}: {
  hub: TradeHubState;
  stage: StageController;
  stageFocusId: string | undefined;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  useListen(hub);
  useListen(stage);
  const rail = useRef<HTMLButtonElement>(null);
  const screen = useRef<HTMLDivElement>(null);
  const focus = useRef({ linkedId: undefined as string | undefined, handled: false });

  const openDetails = useCallback(
    (id: string) => {
      if (id === '') return;
      void GuardedNavigator.pushNamed(navigator, '/trade-details', { arguments: { id } });
    },
    [navigator],
  );

  // A linked trade (or the route's stage focus) opens once the hub can act; only plain ids pass.
  const maybeOpenStageFocus = useCallback(() => {
    const wanted = focus.current.linkedId ?? stageFocusId;
    if (focus.current.handled || wanted === undefined || !LinkIds.isId(wanted)) return;
    focus.current.handled = true;
    openDetails(wanted);
  }, [stageFocusId, openDetails]);

  useEffect(() => {
    const openLinked = (id: string) => {
      focus.current = { linkedId: id, handled: false };
      maybeOpenStageFocus();
    };
    HubStageBus.register('trade', openLinked);
    void hub.loadTradeData().then(() => maybeOpenStageFocus());
    hub.applyInitialTab();
    return () => {
      HubStageBus.markCurrent('trade', false);
      HubStageBus.unregister('trade', openLinked);
    };
  }, [hub, maybeOpenStageFocus]);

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
  const openCreateTrade = useCallback(() => {
    if (AppRoutes.requireSignIn(navigator)) return;
    const origin = stageCardOrigin(rail.current) ?? stageCardOrigin(screen.current);
    const route = new CreateStageRoute(() => <CreateTradeScreen />, TRADE_ACCENT, origin, {
      name: '/create-trade',
    });
    void GuardedNavigator.push(navigator, route);
  }, [navigator]);

  const actions: OwnTabActions = {
    onOpen: useCallback((entry: JsonMap) => openDetails(idOf(entry)), [openDetails]),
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
  const openBrowse = useCallback((trade: JsonMap) => openDetails(idOf(trade)), [openDetails]);

  const renderTab = (tab: number) => {
    if (tab === TradeHubTab.browse) return <BrowseTab hub={hub} onOpen={openBrowse} />;
    const gate = GATES[tab] ?? { title: '', message: '' };
    let content: React.ReactNode;
    if (tab === TradeHubTab.mine) content = <MineTab hub={hub} actions={actions} />;
    else if (tab === TradeHubTab.history) content = <HistoryTab hub={hub} actions={actions} />;
    else content = <LaterTab title={tab === TradeHubTab.drafts ? 'Drafts' : 'Offers'} />;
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
          />
        </SoftReveal>
        <TradeHubPager
          index={hub.tabIndex}
          count={5}
          onSwiped={(index) => hub.selectTab(index)}
          renderTab={renderTab}
        />
      </div>
      {stage.layer === 'closed' ? (
        <HubCreateRail accent={TRADE_ACCENT} label="CREATE TRADE" onTap={openCreateTrade} railRef={rail} />
      ) : null}
    </div>
  );
}
