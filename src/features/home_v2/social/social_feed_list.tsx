import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { holdMotionWhileScrolling, isPageScrolling, whenScrollRests } from '@/core/motion/scroll_rest';
import { useTextScale } from '@/core/theme/text_scale';
import { ListingVideoHandoff } from '@/core/utils/listing_video_handoff';
import { ListingVideoPrefetch } from '@/core/utils/listing_video_prefetch';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { type FrameHandle, nextFrame } from '@/core/utils/next_frame';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { SocialFeedLayout } from './card_vocabulary';
import { catalogColumns, catalogTileAspect, LOAD_MORE_EXTENT, nearEnd } from './feed_geometry';
import styles from './social_feed_list.module.css';
import { SocialListingCard } from './social_listing_card';
import type { SocialListingCardData } from './social_listing_card_data';

export type { SocialFeedLayout } from './card_vocabulary';

export interface SocialFeedListProps {
  readonly items: readonly SocialListingCardData[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly error: string | undefined;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore?: () => void;
  readonly headerItems: readonly ReactNode[];
  readonly onTap: (card: SocialListingCardData) => void;
  readonly onPrimaryAction: (card: SocialListingCardData) => void;
  readonly accentColor: string;
  readonly emptyIcon: AppIconName;
  readonly emptyTitle: string;
  readonly emptySubtitle: string;
  readonly layout: SocialFeedLayout;
  /** Names the list of cards. */
  readonly label?: string;
  /** Names the scroll area. */
  readonly scrollLabel?: string;
}

const POST_ESTIMATE = 460;

/** A card whose media change is built afresh; one that keeps them keeps its like. */
const cardKey = (card: SocialListingCardData, index: number) =>
  [card.id || `card-${index}`, card.media.previewImageKey ?? '', card.media.videoKey ?? ''].join('_');

/** Pauses every feed player (and marks this clip to resume) before a listing opens. */
function prepareVideoHandoff(card: SocialListingCardData): void {
  const key = (card.media.videoKey ?? '').trim();
  if (card.media.isVideo && key !== '') ListingVideoHandoff.prepareDetailNavigation(key);
}

const previewKey = (card: SocialListingCardData) => card.previewUrl ?? card.media.previewImageKey ?? '';

/** Card pictures whose display address is looked up per frame. */
const WARM_PER_FRAME = 4;

/** The warm-up's own estimate of a card's height (its default), which picks the centre card. */
const WARM_EXTENT = 560;
/** Beyond this much above the paging distance (at the last reading) the end is not near. */
const FAR_FROM_END = 1600;

interface Known {
  readonly items: unknown;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** A hub's feed of listing cards under its header views; the hub owns the data and the paging. */
export function SocialFeedList(props: SocialFeedListProps) {
  const { items, isLoading, hasMore, error, layout } = props;
  const latest = useRef(props);
  latest.current = props;

  // Each picture is warmed once: a page appended to a long list warms only its own cards, a few
  // a frame, so a page's worth of address look-ups never lands in the frame that draws the page.
  // While the list scrolls the warming waits: the cards near the view are warmed by the scroll
  // itself, and a fling's frames have no room for a long list's worth of look-ups.
  const warmed = useRef(new Set<string>());
  // Cards already read: a page appended to a long list reads only its own cards' keys.
  const read = useRef(new WeakSet<SocialListingCardData>());
  const toWarm = useRef<string[]>([]);
  useEffect(holdMotionWhileScrolling, []);
  useEffect(() => {
    ListingVideoPrefetch.prefetchItemWindow(items, 0, 8, 1);
    for (const card of items) {
      if (read.current.has(card)) continue;
      read.current.add(card);
      const key = previewKey(card);
      if (warmed.current.has(key)) continue;
      warmed.current.add(key);
      toWarm.current.push(key);
    }
    let frame: FrameHandle | undefined;
    let withdraw = () => {};
    const step = () => {
      frame = undefined;
      if (isPageScrolling()) {
        withdraw = whenScrollRests(() => {
          frame = nextFrame(step);
        });
        return;
      }
      const batch = toWarm.current.splice(0, WARM_PER_FRAME);
      if (batch.length > 0) ListingVideoPrefetch.prefetchFeedImages(batch);
      if (toWarm.current.length > 0) frame = nextFrame(step);
    };
    if (toWarm.current.length > 0) frame = nextFrame(step);
    return () => {
      frame?.cancel();
      withdraw();
    };
  }, [items]);

  // The scroll is followed through the offset the list has just read for itself: no listener of
  // its own, and no read that would force a layout in the middle of the scroll event.
  const follow = useRef<{ lastOffset: number; warmed: string; known: Known | undefined }>({
    lastOffset: 0,
    // The window warmed last: a fling's many scroll events over the same card warm it once.
    warmed: '',
    known: undefined,
  });
  const onListScroll = useCallback((offset: number, scroller: HTMLElement) => {
    const now = latest.current;
    const state = follow.current;
    const span = `${now.items.length}:${Math.floor(offset / WARM_EXTENT)}:${offset > state.lastOffset}`;
    if (Math.abs(offset - state.lastOffset) >= 4 && span !== state.warmed) {
      state.warmed = span;
      ListingVideoPrefetch.prefetchForScroll(now.items, state.lastOffset, offset, { ahead: 8, behind: 2 });
    }
    state.lastOffset = offset;
    if (!now.hasMore || now.isLoading || !now.onLoadMore) return;
    // The scroller's height is read again only near the end (as last read, for the same cards).
    const last = state.known;
    const far =
      last !== undefined &&
      last.items === now.items &&
      offset + last.clientHeight < last.scrollHeight - LOAD_MORE_EXTENT - FAR_FROM_END;
    const known =
      far && last
        ? last
        : { items: now.items, scrollHeight: scroller.scrollHeight, clientHeight: scroller.clientHeight };
    state.known = known;
    if (nearEnd({ scrollTop: offset, scrollHeight: known.scrollHeight, clientHeight: known.clientHeight }))
      now.onLoadMore();
  }, []);

  const renderCard = useCallback(
    (card: SocialListingCardData) => (
      <SocialListingCard
        data={card}
        layout={layout}
        onTap={() => {
          prepareVideoHandoff(card);
          latest.current.onTap(card);
        }}
        onPrimaryAction={() => {
          prepareVideoHandoff(card);
          latest.current.onPrimaryAction(card);
        }}
      />
    ),
    // The hub's actions are read when a card is tapped, so a hub that passes new ones redraws no card.
    [layout],
  );

  const loaderRow = hasMore ? (
    <div className={styles.more}>
      <KivoraLoadingIndicator size="compact" />
    </div>
  ) : null;

  let body: ReactNode;
  if (error !== undefined && items.length === 0) {
    body = (
      <div className={styles.panel} role="alert">
        <AppIcon name="cloud_off" size={48} color="var(--color-error-text, #b3261e)" />
        <p className={styles.panelText}>{NetworkErrorMessage.sanitize(error)}</p>
        <button type="button" className={styles.retry} onClick={() => void props.onRefresh()}>
          Try again
        </button>
      </div>
    );
  } else if (items.length === 0 && isLoading) {
    body = (
      <div className={styles.panel}>
        <KivoraLoadingIndicator size="medium" />
      </div>
    );
  } else if (items.length > 0 && layout === 'catalog') {
    body = (
      <CatalogGrid
        items={items}
        renderCard={renderCard}
        label={props.label}
        footer={loaderRow}
        onScroll={onListScroll}
      />
    );
  } else if (items.length > 0) {
    body = (
      <VirtualList
        items={items}
        itemKey={cardKey}
        renderItem={renderCard}
        estimateSize={POST_ESTIMATE}
        overscan={1}
        className={layout === 'gallery' ? undefined : styles.posts}
        aria-label={props.label}
        extraData={renderCard}
        footer={loaderRow}
        onScroll={onListScroll}
      />
    );
  } else {
    body = (
      <div className={styles.panel}>
        <AppIcon name={props.emptyIcon} size={48} color={props.accentColor} />
        <h3 className={styles.emptyTitle}>{props.emptyTitle}</h3>
        <p className={styles.emptySubtitle}>{props.emptySubtitle}</p>
      </div>
    );
  }

  return (
    <RefreshScroller onRefresh={props.onRefresh} label={props.scrollLabel}>
      {props.headerItems}
      {body}
      <div className={styles.end} />
    </RefreshScroller>
  );
}

const COLUMN_GAP = 10;
const ROW_GAP = 12;
/** A tile's own padding, and the width inside it below which its round buttons give way. */
const TILE_PADDING = 8;
const NARROW_TILE_INSIDE = 150;

/** Two to four columns by the width; tiles grow taller with the text size. */
function CatalogGrid({
  items,
  renderCard,
  label,
  footer,
  onScroll,
}: {
  items: readonly SocialListingCardData[];
  renderCard: (card: SocialListingCardData) => ReactNode;
  label: string | undefined;
  footer: ReactNode;
  onScroll: (offset: number, scroller: HTMLElement) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(358);
  const aspect = catalogTileAspect(useTextScale());
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth || 358);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const columns = catalogColumns(width);
  const tileWidth = (width - COLUMN_GAP * (columns - 1)) / columns;
  const tileHeight = Math.round(tileWidth / aspect);
  return (
    <div
      ref={box}
      className={styles.grid}
      style={{ '--tile-height': `${tileHeight}px`, '--column-gap': `${COLUMN_GAP}px` } as React.CSSProperties}
      data-columns={columns}
      data-narrow-tiles={tileWidth - TILE_PADDING * 2 <= NARROW_TILE_INSIDE}
    >
      <VirtualList
        items={items}
        itemKey={cardKey}
        renderItem={renderCard}
        estimateSize={tileHeight}
        fixedSize
        columns={columns}
        gap={ROW_GAP}
        // Tiles are tall: one row beyond each edge keeps the page's node count steady.
        overscan={1}
        itemClassName={styles.tile}
        aria-label={label}
        extraData={renderCard}
        footer={footer}
        onScroll={onScroll}
      />
    </div>
  );
}
