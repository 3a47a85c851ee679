/*
 * Draws the tab bodies of the gifting hub: gifts open to browse, the member's own gifts, and a log
 * of past claims. They listen to one shared GiftProvider and pick loader, error, list or empty
 * state from its fields. Opening, requesting, creating and managing leave through callback props,
 * while filter toggles, refresh and the notice that history is empty go to GiftingHubState. The
 * own-gifts and history tabs show a short preview, with a button that asks the parent for the full
 * list.
 */
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { SoftReveal } from '@/core/motion/soft_reveal';
import type { StageRect } from '@/core/motion/stage_controller';
import { useListen } from '@/core/state/provider';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AdPlacementSection } from '@/core/widgets/ad_placement_section';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { HubMineCreateBar, HubMineEmptyState } from '@/core/widgets/hub_mine_empty_state';
import { HubSectionHeader } from '@/core/widgets/hub_section_header';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { Gift } from '@/features/gifting/models/gift_models';
import type { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { SocialFeedList } from '@/features/home_v2/social/social_feed_list';
import {
  type SocialListingCardData,
  SocialListingMapper,
} from '@/features/home_v2/social/social_listing_card_data';
import { useListingCards } from '@/features/home_v2/social/use_listing_cards';
import { GIFT_ACCENT } from './gift_accent';
import { GiftHistoryCard, MyGiftCard } from './gifting_hub_cards';
import type { GiftingHubState, GiftQuickFilter } from './gifting_hub_state';
import styles from './gifting_hub_tabs.module.css';

/**
 * These cap the preview, not the data: with 5 own gifts the tab draws the first 3, in the
 * provider's order.
 */
const MINE_SHOWN = 3;
const HISTORY_SHOWN = 10;

/**
 * The filter value serves as React key, as index into the pressed flags and as argument to
 * hub.toggleFilter, so it must be unique here.
 */
const CHIPS: readonly { filter: GiftQuickFilter; label: string; icon: AppIconName }[] = [
  { filter: 'mystery', label: 'Mystery', icon: 'auto_awesome' },
  { filter: 'chains', label: 'Chains', icon: 'link' },
  { filter: 'expiring', label: 'Expiring', icon: 'timer' },
];

function StateView({ icon, title, message }: { icon: AppIconName; title: string; message: string }) {
  return (
    <div className={styles.state}>
      <AppIcon name={icon} size={56} color="rgba(127,127,127,0.45)" />
      <h3 className={styles.stateTitle}>{title}</h3>
      <p className={styles.stateMessage}>{message}</p>
    </div>
  );
}

/** A failed load: a readable title and line, and a retry. */
function ErrorRetry({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <div className={styles.state} role="alert">
      <AppIcon name="cloud_off" size={48} color="var(--color-error-text, #b3261e)" />
      <h3 className={styles.stateTitle}>{NetworkErrorMessage.titleFrom(error)}</h3>
      <p className={styles.stateMessage}>{NetworkErrorMessage.sanitize(error)}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

/**
 * A feed card carries its source object in raw. The instanceof test narrows raw.gift to a real
 * Gift; a card without one gives undefined, and the tap handlers below then do nothing.
 */
const giftOf = (card: SocialListingCardData) => (card.raw.gift instanceof Gift ? card.raw.gift : undefined);

export function GiftBrowseTab({
  hub,
  gifts,
  onOpen,
  onRequest,
}: {
  hub: GiftingHubState;
  gifts: GiftProvider;
  onOpen: (gift: Gift) => void;
  onRequest: (gift: Gift) => void;
}) {
  useListen(gifts);
  const available = gifts.availableGifts;
  const cards = useListingCards(available, SocialListingMapper.fromGift);
  const tap = useCallback(
    (card: SocialListingCardData) => {
      const gift = giftOf(card);
      if (gift) onOpen(gift);
    },
    [onOpen],
  );
  const primary = useCallback(
    (card: SocialListingCardData) => {
      const gift = giftOf(card);
      if (gift) onRequest(gift);
    },
    [onRequest],
  );
  const refresh = useCallback(() => hub.refreshAvailable(), [hub]);
  // The counter goes into the ad section's key as well as its prop. Going from 1 to 2 turns
  // gift_ads_1 into gift_ads_2, so React discards the old section with its state and mounts a
  // fresh one.
  const counter = hub.adReloadCounter;
  // Unpacked into three booleans so that the memo below compares values. With hub.filters itself
  // as the dependency, a change made inside the same object would go unnoticed.
  const { mystery, chains, expiring } = hub.filters;
  const header = useMemo(() => {
    // The Record type demands a flag for each GiftQuickFilter, so a filter added to that union
    // fails to compile until it is listed here. Its flag must join the memo's dependencies too, or
    // its chip would show a stale pressed state.
    const pressed: Record<GiftQuickFilter, boolean> = { mystery, chains, expiring };
    return [
      <SoftReveal key="chips" index={1}>
        <fieldset className={styles.chips}>
          <legend className={styles.hidden}>Quick filters</legend>
          {CHIPS.map((chip) => (
            <button
              key={chip.filter}
              type="button"
              className={styles.chip}
              aria-pressed={pressed[chip.filter]}
              onClick={() => hub.toggleFilter(chip.filter)}
            >
              <AppIcon name={chip.icon} size={16} />
              {chip.label}
            </button>
          ))}
        </fieldset>
      </SoftReveal>,
      // No "Featured Gifts" heading: the hub holds no featured gifts to put under it, and a heading
      // with nothing below it only pushes the sponsored strip down.
      <SoftReveal key="ads" index={4}>
        <AdPlacementSection
          key={`gift_ads_${counter}`}
          placementKey="gift_feed"
          title="Sponsored Giveaway"
          reloadCounter={counter}
        />
      </SoftReveal>,
      <SoftReveal key="all" index={5}>
        <div className={styles.browse}>
          <HubSectionHeader icon="grid_view" color={GIFT_ACCENT} title={`All Gifts (${available.length})`} />
        </div>
      </SoftReveal>,
    ];
  }, [hub, mystery, chains, expiring, counter, available.length]);

  // Loading and error reach the feed only while there are no gifts to show. With 12 gifts on
  // screen, a refresh that sets isLoading or fails leaves them in place, because both props are
  // tied to a length of 0.
  return (
    <SocialFeedList
      items={cards}
      isLoading={gifts.isLoading && available.length === 0}
      hasMore={false}
      error={available.length === 0 ? gifts.availableError : undefined}
      onRefresh={refresh}
      headerItems={header}
      onTap={tap}
      onPrimaryAction={primary}
      accentColor={GIFT_ACCENT}
      emptyIcon="card_giftcard"
      emptyTitle="No gifts found"
      emptySubtitle="No gifts available at the moment."
      layout="timeline"
      label="Available gifts"
      scrollLabel="Browse gifts"
    />
  );
}

function TabScroll({ label, children }: { label: string; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the tab scrolls with the arrow keys.
    <section className={styles.tab} aria-label={label} tabIndex={0}>
      {children}
    </section>
  );
}

export function GiftMineTab({
  gifts,
  onOpen,
  onCreate,
  onManageAll,
}: {
  gifts: GiftProvider;
  onOpen: (gift: Gift, origin?: StageRect) => void;
  onCreate: () => void;
  onManageAll: () => void;
}) {
  useListen(gifts);
  let body: ReactNode;
  // Order matters: loading wins over an error, and an error over gifts already held. Unlike the
  // browse tab, a reload here replaces visible cards with the loader until it ends.
  if (gifts.isLoading) body = <KivoraLoader />;
  else if (gifts.myGiftsError !== undefined) {
    body = <ErrorRetry error={gifts.myGiftsError} onRetry={() => void gifts.loadMyGifts()} />;
  } else if (gifts.myGifts.length > 0) {
    body = (
      <>
        <div className={styles.sectionRow}>
          <HubSectionHeader icon="inventory_2" color={GIFT_ACCENT} title="My Active Gifts" />
          <button type="button" className={styles.textButton} onClick={onManageAll}>
            Manage All
          </button>
        </div>
        <ul className={styles.cards} aria-label="My gifts">
          {gifts.myGifts.slice(0, MINE_SHOWN).map((gift) => (
            <MyGiftCard key={gift.id} gift={gift} onOpen={onOpen} />
          ))}
        </ul>
        <HubMineCreateBar accent={GIFT_ACCENT} label="Give another gift" onTap={onCreate} />
      </>
    );
  } else {
    body = (
      <HubMineEmptyState
        accent={GIFT_ACCENT}
        icon="card_giftcard"
        title="No gifts yet"
        message="Share something kind with your community. Gifts you create appear here."
        createLabel="Give a gift"
        onCreate={onCreate}
        tips={['Random, targeted, or chain gifts', 'Earn karma when others claim']}
      />
    );
  }
  return <TabScroll label="My gifts tab">{body}</TabScroll>;
}

export function GiftHistoryTab({
  hub,
  gifts,
  memberId,
  onViewAll,
}: {
  hub: GiftingHubState;
  gifts: GiftProvider;
  memberId: string;
  onViewAll: () => void;
}) {
  useListen(gifts);
  const history = gifts.giftHistory;
  // Runs after the first render and again when the length or hub changes. Going from 0 to 4 claims
  // makes no call, and falling back to 0 makes another. A load that fails with the length still at
  // 0 does not rerun it, so the retry is left to the button instead of looping.
  useEffect(() => {
    if (history.length === 0) hub.historyShown();
  }, [hub, history.length]);
  let body: ReactNode;
  if (gifts.isLoading) body = <KivoraLoader />;
  else if (gifts.historyError !== undefined) {
    body = (
      <ErrorRetry error={gifts.historyError} onRetry={() => void gifts.loadGiftHistory({ force: true })} />
    );
  } else if (history.length > 0) {
    // Takes the first 10 claims as the provider orders them; nothing is sorted here, so that order
    // decides which ones appear.
    body = (
      <ul className={styles.cards} aria-label="Recent gift activity">
        {history.slice(0, HISTORY_SHOWN).map((claim) => (
          <GiftHistoryCard key={claim.id} claim={claim} memberId={memberId} />
        ))}
      </ul>
    );
  } else body = <StateView icon="history" title="No Activity" message="Your history is currently empty." />;
  // The heading and View All stand outside body, so they stay in place while the history loads,
  // fails or is empty.
  return (
    <TabScroll label="Gift history tab">
      <div className={styles.sectionRow}>
        <HubSectionHeader
          icon="history"
          color="var(--color-tertiary, var(--color-secondary, #7e22ce))"
          title="Activity Log"
        />
        <button type="button" className={styles.textButton} onClick={onViewAll}>
          View All
        </button>
      </div>
      {body}
    </TabScroll>
  );
}
