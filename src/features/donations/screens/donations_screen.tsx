/*
 * Builds the donations hub: a deck bar and pager over four tabs, with a stage laid on top for
 * viewing a campaign and giving to it. One DonationsHubState, made when the screen mounts and
 * disposed with it, holds the selected tab, the slides and the donation draft. The inner component
 * listens to that state and to its stage, and renders from both. Card taps go through one shared
 * set of actions, which either open the stage through the hub or lead to another page. Links and
 * app resumes reach the hub through registrations made on mount and undone on unmount.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CreateStageRoute } from '@/core/motion/create_stage_route';
import { HubAtmosphere } from '@/core/motion/hub_atmosphere';
import { HUB_RAIL_CLEARANCE, HubCreateRail } from '@/core/motion/hub_create_rail';
import { HubDeckBar } from '@/core/motion/hub_deck_bar';
import { HubStageBus } from '@/core/motion/hub_stage_bus';
import type { LivingSlide } from '@/core/motion/living_slide';
import { stageCardOrigin } from '@/core/motion/living_slide';
import { SoftReveal } from '@/core/motion/soft_reveal';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator, usePopScope, useRoute } from '@/core/navigation/navigator_view';
import { useRouteAware } from '@/core/navigation/use_route_aware';
import { platform } from '@/core/platform/platform';
import { WalletProvider } from '@/core/providers/wallet_provider';
import { useListen, useMaybeRead, useRead } from '@/core/state/provider';
import { ShareUtils } from '@/core/utils/share_utils';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import { GuestBrowseGate } from '@/core/widgets/guest_browse_gate';
import { HubScreenTopBar, HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import { guardHubTabForGuest } from '@/core/widgets/hub_tab_guard';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { CampaignSupportCompliance } from '../utils/campaign_support_compliance';
import { openDonationChat } from '../utils/open_donation_chat';
import { DonateAmountRail } from '../widgets/donate_amount_rail';
import { DonateGiveFields } from '../widgets/donate_give_fields';
import { DonateStage } from '../widgets/donate_stage';
import { BrowseTab } from './donations_hub_browse';
import { type CampaignCardActions, DONATE_ACCENT } from './donations_hub_cards';
import { DonationsHubState, DonationsHubTab } from './donations_hub_state';
import { HistoryTab, MineTab, RequestsTab } from './donations_hub_tabs';
import styles from './donations_screen.module.css';

export type DonationsScreenProps = {
  readonly initialTabIndex?: number;
  readonly stageFocusId?: string | undefined;
};

/**
 * The position in this list is the tab index given to the pager, so the order has to agree with
 * the numbers in DonationsHubTab and with the keys of GATES.
 */
const TAB_NAMES = ['Browse', 'Mine', 'Requests', 'History'] as const;

/**
 * These two reach the deck bar as activities, beside Browse and Mine as its first and second
 * entries; together they cover the four tabs.
 */
const ACTIVITIES = [
  { label: 'Requests', tabIndex: DonationsHubTab.requests },
  { label: 'History', tabIndex: DonationsHubTab.history },
] as const;

/**
 * Keyed by tab index. Browse (0) has no entry because renderTab returns its page before the
 * lookup, without a GuestBrowseGate around it.
 */
const GATES: Readonly<Record<number, { title: string; message: string }>> = {
  1: { title: 'Sign in to view your campaigns', message: 'Manage campaigns you created after you sign in.' },
  2: { title: 'Sign in to view requests', message: 'Review donation requests from your account.' },
  3: { title: 'Sign in to view donation history', message: 'See your past donations after signing in.' },
};

// The wizard comes with its first use, not with the hub.
const CreateCampaignScreen = lazyScreen(() =>
  import('./create_campaign_screen').then((m) => m.CreateCampaignScreen),
);

/** "Activate Cause": asks first, then makes the draft live. */
async function activateCampaign(
  navigator: NavigatorState,
  campaigns: CampaignProvider,
  campaign: Campaign,
  isMounted: () => boolean,
): Promise<void> {
  const confirmed = await showAppAlert<boolean>(navigator, {
    title: 'Activate Campaign',
    message: `Once activated, "${campaign.title}" will be visible to everyone.`,
    actions: [
      { label: 'Cancel', value: false },
      // The live green one shade deeper, so its white label reads.
      { label: 'Activate Now', value: true, primary: true, fill: '#047857' },
    ],
    rounder: true,
  });
  // Cancel gives false, and the strict comparison also stops on undefined, so the status changes
  // only after an explicit "Activate Now".
  if (confirmed !== true) return;
  const updated = await campaigns.updateCampaignStatus(campaign.id, 'active');
  // The request may outlive the hub, so the mounted check has to come after the await. If the hub
  // has gone by then, the new status stands, but neither the toast nor the reload follows. A falsy
  // result ends here too, without a toast from this function.
  if (!updated || !isMounted()) return;
  AppToast.show('Campaign is now LIVE!');
  await campaigns.loadMyCampaigns();
}

/** The donations hub "Support Hub": browse and give on the stage, own campaigns, requests, history. */
export function DonationsScreen(props: DonationsScreenProps) {
  const session = useSession();
  const navigator = useNavigator();
  const campaigns = useRead(CampaignProvider);
  const wallet = useMaybeRead(WalletProvider);
  // Rewritten on each render, so the callback given to the hub state, which is created once, reads
  // the member who is signed in now and not the one at opening. A signed-out session gives
  // undefined.
  const memberId = useRef<string | undefined>(undefined);
  memberId.current = session?.isSignedIn ? session.user?.id : undefined;
  const [hub, setHub] = useState<DonationsHubState | undefined>(undefined);
  // Holds the values of the first render: useRef ignores its argument afterwards and nothing
  // reassigns it. A later change of initialTabIndex or stageFocusId therefore doesn't rebuild the
  // hub.
  const latest = useRef({ props, navigator, campaigns, wallet });
  // The state is made in an effect and not during render, so each one created has a matching
  // dispose. When React's StrictMode runs effects twice in development, the first state is
  // disposed and the second takes its place.
  useEffect(() => {
    const { props: first, navigator: nav, campaigns: holder, wallet: coins } = latest.current;
    const made = new DonationsHubState(
      {
        campaigns: holder,
        wallet: coins,
        memberId: () => memberId.current,
        requireSignIn: () => AppRoutes.requireSignIn(nav),
        heavyHaptic: () => platform().haptics.impact('heavy'),
        toast: (text) => AppToast.show(text),
      },
      first.initialTabIndex,
      first.stageFocusId,
    );
    setHub(made);
    return () => made.dispose();
  }, []);
  // The first render comes before the effect has run, so an empty box of the same class stands in
  // until setHub triggers the next render.
  if (!hub) return <div className={styles.screen} />;
  return <DonationsHub hub={hub} campaigns={campaigns} />;
}

function DonationsHub({ hub, campaigns }: { hub: DonationsHubState; campaigns: CampaignProvider }) {
  const navigator = useNavigator();
  const route = useRoute();
  const chat = useMaybeRead(ChatProvider);
  const tabIds = useTabIds();
  // Called only for the re-render: the tab index, slides and draft below are read straight from
  // the hub. The stage notifies separately, so it needs its own listener for a layer change to
  // show.
  useListen(hub);
  const stage = useListen(hub.stage);
  const screen = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const isMounted = useCallback(() => mounted.current, []);

  useEffect(() => {
    // Set again here and not just in useRef, because the ref survives a repeated effect run: the
    // cleanup before it left false, and isMounted would then stay false for a living hub.
    mounted.current = true;
    // One function value is kept for both calls, so that unregister passes the very handler that
    // register received.
    const openLinked = (id: string) => hub.openLinked(id);
    HubStageBus.register('donate', openLinked);
    hub.reloadAllData();
    // Data is loaded once on mount and again whenever the app comes back to the foreground.
    const stopResume = platform().appLifecycle.onResume(() => hub.reloadAllData());
    return () => {
      mounted.current = false;
      // The mark is cleared here as well as in didPop, so it is also withdrawn when the component
      // unmounts without a pop of its route.
      HubStageBus.markCurrent('donate', false);
      HubStageBus.unregister('donate', openLinked);
      stopResume();
    };
  }, [hub]);

  useRouteAware({
    // A push marks the hub as current only if its own route is the navigator's current one;
    // without a route it counts as not current. Coming back from a page above needs no such
    // comparison.
    didPush: () => HubStageBus.markCurrent('donate', route !== undefined && navigator.currentRoute === route),
    didPopNext: () => HubStageBus.markCurrent('donate', true),
    didPop: () => HubStageBus.markCurrent('donate', false),
  });

  // Back is tried in three steps: the hub may use it up itself, otherwise the route is popped, and
  // if there is nothing to pop, the member lands on home instead of being stuck.
  const handleHubBack = useCallback(() => {
    if (hub.handleHubBack()) return;
    if (navigator.canPop()) void navigator.maybePop();
    else AppRoutes.navigateToHome(navigator);
  }, [hub, navigator]);

  // When the hub holds a pop back, didPop arrives as false and the same steps run as for the top
  // bar's back button. After a pop that did happen nothing more may run, or a second page would
  // close.
  usePopScope(hub.canPopHub(navigator.canPop()), (didPop) => {
    if (!didPop) handleHubBack();
  });

  const openCreateCampaign = useCallback(() => {
    // A true result means the caller has to stop because sign-in comes first; the same reading
    // applies wherever requireSignIn is used in this component.
    if (AppRoutes.requireSignIn(navigator)) return;
    // The card origin is measured at the tap, when the ref already points to the mounted screen
    // element.
    const page = new CreateStageRoute(
      () => <CreateCampaignScreen />,
      DONATE_ACCENT,
      stageCardOrigin(screen.current),
      { name: '/create-campaign' },
    );
    void GuardedNavigator.push(navigator, page);
  }, [navigator]);

  // Memoised so that the cards keep receiving the same object while the hub re-renders on its own
  // notifications.
  const actions = useMemo<CampaignCardActions>(
    () => ({
      // Opening and donating lead to the same stage; the flag is true for a donate tap, and only a
      // plain open passes on where the card sits.
      onOpen: (campaign, origin) => hub.openCampaignStage(campaign, false, origin),
      onDonate: (campaign) => hub.openCampaignStage(campaign, true),
      onShare: (campaign) => ShareUtils.shareCampaign(navigator, campaign.id, campaign.title),
      onChat: (campaign) => {
        if (AppRoutes.requireSignIn(navigator)) return;
        // ChatProvider is optional here, so both the chat and the viewer id may be undefined.
        openDonationChat(navigator, chat, campaign, chat?.viewerId);
      },
      onManage: (campaign) => AppRoutes.navigateToCampaignManagement(navigator, campaign),
      onActivate: (campaign) => void activateCampaign(navigator, campaigns, campaign, isMounted),
    }),
    [hub, navigator, chat, campaigns, isMounted],
  );

  const fund = useCallback(
    (campaign: Campaign) => void CampaignSupportCompliance.handleSupportTap(navigator, campaign),
    [navigator],
  );

  const editSlide = useCallback(
    (slide: LivingSlide) => {
      // A slide's source isn't typed as a campaign, so the check narrows it and ignores a slide of
      // any other kind.
      if (!(slide.source instanceof Campaign)) return;
      if (!AppRoutes.requireSignIn(navigator)) AppRoutes.navigateToEditCampaign(navigator, slide.source);
    },
    [navigator],
  );
  const loadWallet = useCallback(() => hub.ensureMemberWallet(), [hub]);
  const reloadBrowse = useCallback(() => hub.refreshBrowse(), [hub]);
  // The same hub.draft goes to these fields, to the amount rail and to the stage, so all three
  // work on one donation.
  const fieldsView = useCallback(
    (slide: LivingSlide) =>
      slide.source instanceof Campaign ? (
        <DonateGiveFields campaign={slide.source} draft={hub.draft} loadWallet={loadWallet} />
      ) : (
        <div />
      ),
    [hub, loadWallet],
  );

  const renderTab = (tab: number) => {
    if (tab === DonationsHubTab.browse) {
      return (
        <BrowseTab
          campaigns={campaigns}
          actions={actions}
          onFund={fund}
          answered={hub.browseAnswered}
          reload={reloadBrowse}
        />
      );
    }
    // An index without an entry gets empty texts instead of failing on gate.title.
    const gate = GATES[tab] ?? { title: '', message: '' };
    let content: React.ReactNode;
    if (tab === DonationsHubTab.mine) {
      content = <MineTab campaigns={campaigns} actions={actions} onCreate={openCreateCampaign} />;
    } else if (tab === DonationsHubTab.requests) {
      content = <RequestsTab campaigns={campaigns} actions={actions} onCreate={openCreateCampaign} />;
    } else content = <HistoryTab campaigns={campaigns} />;
    return (
      <GuestBrowseGate title={gate.title} message={gate.message}>
        {content}
      </GuestBrowseGate>
    );
  };

  // Both conditions count: with an open layer but no slides, no stage is drawn and the column
  // stays usable. The create rail and the atmosphere look at the layer alone, so they are already
  // off in that case.
  const stageOpen = stage.layer !== 'closed' && hub.slides.length > 0;
  // While the stage is open, inert takes the whole tab column out of reach of pointer, focus and
  // assistive technology; the stage is a sibling of the column and so stays usable. Deck bar
  // changes and pager swipes both end in hub.selectTab, which keeps the two on one index.
  return (
    <div ref={screen} className={styles.screen}>
      <HubAtmosphere accent={DONATE_ACCENT} enabled={stage.layer === 'closed'} />
      <div className={styles.column} inert={stageOpen}>
        <HubScreenTopBar
          title="Support Hub"
          onBack={handleHubBack}
          trailing={[
            <HubTopBarIconButton
              key="history"
              icon="volunteer_activism"
              label="My donations"
              onTap={() => {
                // A guest is sent to sign in and the tab stays as it is; only a signed-in member
                // moves to History.
                if (!AppRoutes.requireSignIn(navigator)) hub.selectTab(DonationsHubTab.history);
              }}
            />,
          ]}
        />
        <SoftReveal index={0} offset={10}>
          <HubDeckBar
            tabIndex={hub.tabIndex}
            firstLabel="Browse"
            secondLabel="Mine"
            firstIndex={DonationsHubTab.browse}
            secondIndex={DonationsHubTab.mine}
            activities={ACTIVITIES}
            onSelect={(index) => guardHubTabForGuest(navigator, index)}
            onChange={(index) => hub.selectTab(index)}
            accent={DONATE_ACCENT}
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
      {stage.layer === 'closed' ? (
        <HubCreateRail accent={DONATE_ACCENT} label="CREATE DONATION" onTap={openCreateCampaign} />
      ) : null}
      {stageOpen ? (
        <DonateStage
          controller={stage}
          accent={DONATE_ACCENT}
          slides={hub.slides}
          draft={hub.draft}
          onCommit={(slide) => hub.commitDonation(slide)}
          mayCommit={() => !AppRoutes.requireSignIn(navigator)}
          onEdit={editSlide}
          topView={<DonateAmountRail draft={hub.draft} accent={DONATE_ACCENT} />}
          fieldsView={fieldsView}
          defaultCommitLabel="Give now"
        />
      ) : null}
    </div>
  );
}
