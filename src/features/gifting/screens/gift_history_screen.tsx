/*
 * Shows the signed-in member's gift claims under filter tabs, with summary chips above and, on the
 * All tab, a banner of people asking for gifts. The gift holder does the fetching; the screen
 * copies the holder's history into its own state once a load ends, while requests are read
 * straight from the watched holder. Filtered claims, totals and requesters are worked out again on
 * each render from that copy, the tab and the member's id. Tapping a tile opens a sheet, and the
 * answer it closes with decides whether a chat, a profile or the create page follows.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useProvidedLookup, useWatch } from '@/core/state/provider';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { HubMineEmptyState } from '@/core/widgets/hub_mine_empty_state';
import { HubScreenTopBar, HubTopBarIconButton } from '@/core/widgets/hub_screen_top_bar';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { tabPanelProps, useTabIds } from '@/core/widgets/tab_bar';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { type GiftClaim, GiftRequest, GiftRequestStatus } from '@/features/gifting/models/gift_records';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { claimerFrom } from '@/features/gifting/widgets/gift_claim_rules';
import { openGiftRequestChat } from '../utils/open_gift_request_chat';
import {
  applyFilters,
  HISTORY_FILTERS,
  historyStats,
  incomingRequesters,
  isGiven,
  partnerOf,
} from './gift_history_logic';
import styles from './gift_history_screen.module.css';
import { showGiftHistorySheet } from './gift_history_sheet';
import { GiftHistoryTile, RequestersBanner } from './gift_history_tile';

/**
 * RequestersBanner writes this same colour out by itself, so a change here has to be made there
 * too.
 */
const ACCENT = '#9333EA';

/** Claims the member gave and received, by tab, with who asked for the member's gifts. */
export function GiftHistoryScreen() {
  const navigator = useNavigator();
  const lookup = useProvidedLookup();
  const gifts = useWatch(GiftProvider);
  const session = useSession();
  // Asked after an await, since the member may leave the page while a load or the sheet is still
  // pending.
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  const [history, setHistory] = useState<readonly GiftClaim[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Stays undefined unless the session is signed in; startChat, chatWithRequester and payItForward
  // then do nothing.
  const user = session?.isSignedIn ? session.user : undefined;
  const memberId = user?.id;
  // The tab is an index into HISTORY_FILTERS, the same array that gives the switcher its labels;
  // an index outside it falls back to All.
  const filter = HISTORY_FILTERS[tab] ?? 'All';
  const filtered = applyFilters(history, filter, memberId);
  // Counted from the filtered claims, not the whole history, so the chips change with the tab.
  const stats = historyStats(filtered, memberId);
  const requesters = filter === 'All' ? incomingRequesters(gifts.giftRequests, memberId) : [];

  // A history the holder already holds is used as it is; only the requests are fetched.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first frame.
  useEffect(() => {
    // An effect may not return a promise, so the async work runs in a function called on the spot.
    void (async () => {
      setLoading(true);
      try {
        if (gifts.giftHistory.length === 0 && !gifts.isLoading) await gifts.loadGiftHistory();
        // Forced even when the history was reused, so the requests come from a new load.
        await gifts.loadGiftRequests({ force: true });
      } finally {
        if (mounted()) {
          // Stands in the finally block, so the holder's list is shown even when one of the loads
          // throws.
          setHistory(gifts.giftHistory);
          setLoading(false);
        }
      }
    })();
  }, []);

  // Loads both lists side by side. If either load fails, the copied history stays as it was, yet
  // the refreshing flag is still cleared. The top bar button and the pull gesture share this
  // function.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([gifts.loadGiftHistory({ force: true }), gifts.loadGiftRequests({ force: true })]);
      if (mounted()) setHistory(gifts.giftHistory);
    } finally {
      if (mounted()) setRefreshing(false);
    }
  }, [gifts, mounted]);

  // Turns a claim into the request shape the chat opens with. For a gift the member gave, the
  // claimer becomes the requester; for one they received, the member does. The claim's own id
  // serves as the request id, and its claim time as the creation time.
  function startChat(claim: GiftClaim): void {
    if (!user) return;
    const given = isGiven(claim, user.id);
    const partner = partnerOf(claim, user.id);
    // A missing partner becomes an empty id, so one check turns away both a claim without a
    // partner and a chat with oneself.
    const partnerId = partner?.id ?? '';
    if (partnerId === '' || partnerId === user.id) return;
    const request = new GiftRequest({
      id: claim.id,
      giftId: claim.giftId,
      gift: claim.gift,
      requester: given ? (claim.gift.claimedBy ?? claimerFrom(user)) : claimerFrom(user),
      createdAt: claim.claimedAt,
      status: GiftRequestStatus.approved,
    });
    // Looks in the cache for a thread about this gift with this partner. With no chat holder
    // provided the result is undefined, and the chat opens without a known thread.
    const conversation = lookup.read(ChatProvider)?.findConversationInCache(claim.giftId, partnerId);
    void openGiftRequestChat(navigator, {
      request,
      otherUserId: partnerId,
      otherUserName: partner?.name ?? 'Recipient',
      conversation,
    });
  }

  // The banner's requests are already in the right shape, so they are passed on unchanged, and no
  // cached thread is looked up.
  function chatWithRequester(request: GiftRequest): void {
    const requesterId = request.requester.id;
    if (!user || requesterId === '' || requesterId === user.id) return;
    void openGiftRequestChat(navigator, {
      request,
      otherUserId: requesterId,
      otherUserName: request.requester.name,
    });
  }

  function openProfile(claim: GiftClaim): void {
    const partner = partnerOf(claim, memberId);
    if (partner) AppRoutes.navigateToProfile(navigator, { userId: partner.id });
  }

  // Opens the create page with this gift's id as the parent of the new one in the chain.
  function payItForward(giftId: string): void {
    if (!user) return;
    void GuardedNavigator.pushNamed(navigator, '/create-gift', { arguments: { chainParentId: giftId } });
  }

  // Waits for the sheet to close before going anywhere, so the next page isn't pushed over an open
  // sheet. Pay it forward is offered when the member received the gift and it is a chain gift:
  // given = false with isChainGift = true offers it, given = true does not. Closing without a
  // choice gives undefined, which matches no branch.
  async function showDetails(claim: GiftClaim): Promise<void> {
    const given = isGiven(claim, memberId);
    const choice = await showGiftHistorySheet(navigator, claim, given, !given && claim.gift.isChainGift);
    if (!mounted()) return;
    if (choice === 'chat') startChat(claim);
    else if (choice === 'profile') openProfile(claim);
    else if (choice === 'payItForward') payItForward(claim.giftId);
  }

  // The entries are label, value and icon, in that order. The label is also the React key below,
  // so no two may be alike.
  const chips: [string, number, AppIconName][] = [
    ['KARMA', stats.karma, 'bolt'],
    ['Given', stats.given, 'volunteer_activism'],
    ['Got', stats.received, 'card_giftcard'],
    ['Chains', stats.chains, 'link'],
  ];

  let body: ReactNode;
  // The loader appears when there are no claims to show. A refresh leaves the loading flag alone,
  // so the list stays in view meanwhile.
  if (loading && filtered.length === 0) body = <KivoraLoader message="Loading history…" />;
  else if (filtered.length > 0 || requesters.length > 0) {
    // Requesters alone are enough to get here: with no claims and two requesters, the banner
    // stands above an empty list.
    body = (
      <div className={styles.list}>
        {requesters.length > 0 ? <RequestersBanner requests={requesters} onChat={chatWithRequester} /> : null}
        <VirtualList
          items={filtered}
          itemKey={(claim) => claim.id}
          estimateSize={104}
          gap={8}
          aria-label={`${filter} gifts`}
          extraData={memberId}
          renderItem={(claim) => (
            <GiftHistoryTile
              claim={claim}
              given={isGiven(claim, memberId)}
              onOpen={() => void showDetails(claim)}
              onChat={() => startChat(claim)}
            />
          )}
        />
      </div>
    );
  } else {
    body = (
      <HubMineEmptyState
        accent={ACCENT}
        icon="history"
        title="No gift history yet"
        message={
          filter === 'All'
            ? 'Gifts you give or receive will show up here.'
            : 'Nothing in this tab yet — try another filter.'
        }
        createLabel="Browse gifts"
        onCreate={() => navigator.maybePop()}
        tips={['Given — gifts you shared', 'Received — gifts you claimed', 'Chains — pay-it-forward gifts']}
      />
    );
  }

  return (
    <div className={styles.page}>
      <HubScreenTopBar
        title="Gift History"
        onBack={() => navigator.maybePop()}
        trailing={[
          <HubTopBarIconButton
            key="refresh"
            icon="refresh"
            label="Refresh"
            color={ACCENT}
            onTap={() => {
              // Ignores taps while a refresh is under way, so the button can't start a second one.
              if (!refreshing) void refresh();
            }}
          />,
        ]}
      />
      <div className={styles.summary}>
        {chips.map(([label, value, icon]) => (
          <div key={label} className={styles.summaryChip}>
            <AppIcon name={icon} size={18} color={ACCENT} />
            <span className={styles.summaryValue}>{value}</span>
            <span className={styles.summaryLabel}>{label}</span>
          </div>
        ))}
      </div>
      <HubFluidTabSwitcher
        labels={HISTORY_FILTERS}
        index={tab}
        onSelect={setTab}
        className={styles.tabs}
        label="History filter"
        ids={tabIds}
      />
      <RefreshScroller className={styles.body} label="Gift history" accent={ACCENT} onRefresh={refresh}>
        <div {...tabPanelProps(tabIds, tab)}>{body}</div>
      </RefreshScroller>
    </div>
  );
}
