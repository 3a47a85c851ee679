import { useCallback, useEffect, useRef, useState } from 'react';
import { CreateStageRoute } from '@/core/motion/create_stage_route';
import { HubAtmosphere } from '@/core/motion/hub_atmosphere';
import { HUB_RAIL_CLEARANCE, HubCreateRail } from '@/core/motion/hub_create_rail';
import { HubDeckBar } from '@/core/motion/hub_deck_bar';
import { HubStageBus } from '@/core/motion/hub_stage_bus';
import { stageCardOrigin } from '@/core/motion/living_slide';
import { SoftReveal } from '@/core/motion/soft_reveal';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigator, usePopScope, useRoute } from '@/core/navigation/navigator_view';
import { useRouteAware } from '@/core/navigation/use_route_aware';
import { platform } from '@/core/platform/platform';
import { useListen, useMaybeRead, useProvidedLookup, useRead } from '@/core/state/provider';
import { ListingVideoHandoff } from '@/core/utils/listing_video_handoff';
import { AppToast } from '@/core/widgets/app_toast';
import { GuestBrowseGate } from '@/core/widgets/guest_browse_gate';
import { HubScreenTopBar, HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import { guardHubTabForGuest } from '@/core/widgets/hub_tab_guard';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { useMounted } from '@/core/widgets/use_mounted';
import type { Gift } from '@/features/gifting/models/gift_models';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';
import { followGiftRequests } from '../utils/gift_request_live';
import { GIFT_ACCENT } from './gift_accent';
import { GiftingHubStage } from './gifting_hub_stage';
import { GiftingHubState, GiftingHubTab } from './gifting_hub_state';
import { GiftBrowseTab, GiftHistoryTab, GiftMineTab } from './gifting_hub_tabs';
import { GiftingRequestsTab } from './gifting_requests_tab';
import styles from './gifting_screen.module.css';

const TAB_NAMES = ['Browse', 'Mine', 'Requests', 'History'] as const;

export type GiftingScreenProps = {
  readonly initialTabIndex?: number;
  readonly highlightRequestId?: string | undefined;
  readonly highlightGiftId?: string | undefined;
  readonly stageFocusId?: string | undefined;
};

const HUB = 'gift';

const ACTIVITIES = [
  { label: 'Requests', tabIndex: GiftingHubTab.requests },
  { label: 'History', tabIndex: GiftingHubTab.history },
] as const;

const GATES: Readonly<Record<number, { title: string; message: string }>> = {
  1: { title: 'Sign in to view your gifts', message: 'Manage gifts you have posted after you sign in.' },
  2: { title: 'Sign in to view requests', message: 'Approve or track gift requests from your account.' },
  3: { title: 'Sign in to view gift history', message: 'See gifts you gave or received after signing in.' },
};

// The form comes with the first tap on the rail, not with the hub.
const CreateGiftScreen = lazyScreen(() => import('./create_gift_screen').then((m) => m.CreateGiftScreen));

/** The gifting hub: browse others' gifts and ask for one on the stage, own gifts, requests, history. */
export function GiftingScreen(props: GiftingScreenProps) {
  const session = useSession();
  const navigator = useNavigator();
  const route = useRoute();
  const gifts = useRead(GiftProvider);
  const karma = useMaybeRead(KarmaProvider);
  const member = useRef(session?.isSignedIn ? session.user : undefined);
  member.current = session?.isSignedIn ? session.user : undefined;
  const [hub, setHub] = useState<GiftingHubState | undefined>(undefined);
  const latest = useRef({ props, navigator, gifts, karma, route });
  latest.current.route = route;
  useEffect(() => {
    const { props: first, navigator: nav, gifts: holder, karma: ledger } = latest.current;
    const made = new GiftingHubState(
      {
        gifts: holder,
        karma: ledger,
        member: () => member.current,
        routeArguments: () => latest.current.route?.settings.arguments,
        requireSignIn: () => AppRoutes.requireSignIn(nav),
        heavyHaptic: () => platform().haptics.impact('heavy'),
        // A refused request is an error: a reader hears it at once.
        toast: (text) => AppToast.show(text, { type: 'error', memberFacing: true }),
      },
      first.initialTabIndex,
      first.stageFocusId,
    );
    setHub(made);
    return () => made.dispose();
  }, []);
  if (!hub) return <div className={styles.screen} />;
  return (
    <GiftingHub
      hub={hub}
      gifts={gifts}
      memberId={member.current?.id ?? ''}
      highlightRequestId={props.highlightRequestId}
      highlightGiftId={props.highlightGiftId}
    />
  );
}

function GiftingHub({
  hub,
  gifts,
  memberId,
  highlightRequestId,
  highlightGiftId,
}: {
  hub: GiftingHubState;
  gifts: GiftProvider;
  memberId: string;
  highlightRequestId: string | undefined;
  highlightGiftId: string | undefined;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const lookup = useProvidedLookup();
  const tabIds = useTabIds();
  const isMounted = useMounted();
  useListen(hub);
  const stage = useListen(hub.stage);
  const screen = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const openLinked = (id: string) => hub.openLinked(id);
    HubStageBus.register(HUB, openLinked);
    const stopRequests = followGiftRequests(() => hub.requestNoticed());
    // After the first frame, so no load starts during a render.
    const first = setTimeout(() => {
      hub.loadInitialData();
      hub.applyInitialTab();
    }, 0);
    return () => {
      clearTimeout(first);
      stopRequests();
      HubStageBus.markCurrent(HUB, false);
      HubStageBus.unregister(HUB, openLinked);
    };
  }, [hub]);

  useRouteAware({
    didPush: () => HubStageBus.markCurrent(HUB, route !== undefined && navigator.currentRoute === route),
    didPopNext: () => {
      HubStageBus.markCurrent(HUB, true);
      ListingVideoHandoff.onDetailRouteClosed();
      hub.didPopNext();
    },
    didPop: () => HubStageBus.markCurrent(HUB, false),
  });

  // The system back steps the stage back first; only a closed stage lets the hub go.
  usePopScope(stage.layer === 'closed', (didPop) => {
    if (!didPop) stage.back();
  });

  const openCreateGift = useCallback(() => {
    if (AppRoutes.requireSignIn(navigator)) return;
    const page = new CreateStageRoute(
      () => <CreateGiftScreen />,
      GIFT_ACCENT,
      stageCardOrigin(screen.current),
      {
        name: '/create-gift',
      },
    );
    void GuardedNavigator.push(navigator, page);
  }, [navigator]);

  const openGift = useCallback(
    (gift: Gift, origin?: Parameters<GiftingHubState['showGiftDetails']>[1]) => {
      hub.showGiftDetails(gift, origin);
    },
    [hub],
  );
  const requestGift = useCallback(
    (gift: Gift) => {
      if (!AppRoutes.requireSignIn(navigator)) hub.showGiftDetails(gift);
    },
    [hub, navigator],
  );

  const renderTab = (tab: number) => {
    if (tab === GiftingHubTab.browse) {
      return <GiftBrowseTab hub={hub} gifts={gifts} onOpen={openGift} onRequest={requestGift} />;
    }
    const gate = GATES[tab] ?? { title: '', message: '' };
    let content: React.ReactNode;
    if (tab === GiftingHubTab.mine) {
      content = (
        <GiftMineTab
          gifts={gifts}
          onOpen={openGift}
          onCreate={openCreateGift}
          onManageAll={() => AppRoutes.navigateToMyGifts(navigator)}
        />
      );
    } else if (tab === GiftingHubTab.requests) {
      content = (
        <GiftingRequestsTab
          {...(highlightRequestId !== undefined ? { highlightRequestId } : {})}
          {...(highlightGiftId !== undefined ? { highlightGiftId } : {})}
          onShowGiftDetails={openGift}
        />
      );
    } else {
      content = (
        <GiftHistoryTab
          hub={hub}
          gifts={gifts}
          memberId={memberId}
          onViewAll={() => AppRoutes.navigateToGiftHistory(navigator)}
        />
      );
    }
    return (
      <GuestBrowseGate title={gate.title} message={gate.message}>
        {content}
      </GuestBrowseGate>
    );
  };

  const closed = stage.layer === 'closed';
  const stageOpen = !closed && hub.stageSlides.length > 0;
  return (
    <div ref={screen} className={styles.screen}>
      <HubAtmosphere accent={GIFT_ACCENT} enabled={closed} />
      <div className={styles.column} inert={stageOpen}>
        <HubScreenTopBar
          title="Gifting Hub"
          onBack={() => void navigator.maybePop()}
          trailing={[
            <HubTopBarIconButton
              key="mine"
              icon="card_giftcard"
              label="My gifts"
              color={GIFT_ACCENT}
              onTap={() => {
                if (!AppRoutes.requireSignIn(navigator)) hub.selectTab(GiftingHubTab.mine);
              }}
            />,
          ]}
        />
        <SoftReveal index={0} offset={10}>
          <HubDeckBar
            tabIndex={hub.tabIndex}
            firstLabel="Browse"
            secondLabel="Mine"
            firstIndex={GiftingHubTab.browse}
            secondIndex={GiftingHubTab.mine}
            activities={ACTIVITIES}
            onSelect={(index) => guardHubTabForGuest(navigator, index)}
            onChange={(index) => hub.selectTab(index)}
            accent={GIFT_ACCENT}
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
      {closed ? <HubCreateRail accent={GIFT_ACCENT} label="CREATE GIFT" onTap={openCreateGift} /> : null}
      {stageOpen ? (
        <GiftingHubStage hub={hub} navigator={navigator} lookup={lookup} isMounted={isMounted} />
      ) : null}
    </div>
  );
}
