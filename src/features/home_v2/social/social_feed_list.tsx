import { memo, type ReactNode, useCallback } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KivoraLoadingIndicator } from '@/core/widgets/kivora_loading_indicator';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { VirtualList } from '@/core/widgets/virtual_list';
import styles from './social_feed_list.module.css';
import type { SocialListingCardData } from './social_listing_card_data';

export type SocialFeedLayout = 'catalog' | 'timeline';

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

const CARD_ESTIMATE = 268;
const cardKey = (card: SocialListingCardData, index: number) => card.id || `card-${index}`;

/** A hub's feed of listing cards under its header views; the hub owns the data and the paging. */
export function SocialFeedList(props: SocialFeedListProps) {
  const { items, isLoading, hasMore, error, onLoadMore, onTap, onPrimaryAction } = props;
  const renderCard = useCallback(
    (card: SocialListingCardData) => (
      <SocialFeedCard card={card} onTap={onTap} onPrimaryAction={onPrimaryAction} />
    ),
    [onTap, onPrimaryAction],
  );
  const loadMore = useCallback(() => {
    if (hasMore) onLoadMore?.();
  }, [hasMore, onLoadMore]);

  let body: ReactNode;
  if (error !== undefined && items.length === 0) {
    body = (
      <div className={styles.panel} role="alert">
        <AppIcon name="error_outline" size={48} color="var(--color-error-text, #b3261e)" />
        <p className={styles.panelText}>{error}</p>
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
  } else if (items.length > 0) {
    body = (
      <VirtualList
        items={items}
        itemKey={cardKey}
        renderItem={renderCard}
        estimateSize={CARD_ESTIMATE}
        columns={props.layout === 'catalog' ? 2 : 1}
        gap={12}
        overscan={3}
        onEndReached={loadMore}
        className={styles.grid}
        aria-label={props.label}
        footer={
          hasMore ? (
            <div className={styles.more}>
              <KivoraLoadingIndicator size="compact" />
            </div>
          ) : null
        }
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

/** One catalog card; member texts are drawn as text, never as markup. */
export const SocialFeedCard = memo(function SocialFeedCard({
  card,
  onTap,
  onPrimaryAction,
}: {
  card: SocialListingCardData;
  onTap: (card: SocialListingCardData) => void;
  onPrimaryAction: (card: SocialListingCardData) => void;
}) {
  const key = card.media.previewImageKey;
  return (
    <article className={styles.card} data-listing-id={card.id}>
      <button type="button" className={styles.open} onClick={() => onTap(card)}>
        <span className={styles.picture}>
          {key || card.previewUrl ? (
            <CachedMediaImage mediaKey={key} imageUrl={card.previewUrl} fit="cover" useNetworkCache />
          ) : (
            <AppIcon name="image" size={36} color="rgba(0,0,0,0.38)" />
          )}
        </span>
        <span className={styles.title}>{card.title}</span>
        {card.subtitle !== '' ? <span className={styles.subtitle}>{card.subtitle}</span> : null}
        <span className={styles.owner}>{card.ownerName}</span>
      </button>
      <button
        type="button"
        className={styles.action}
        aria-label={card.module === 'gift' ? `Request ${card.title}` : `Make an offer on ${card.title}`}
        onClick={() => onPrimaryAction(card)}
      >
        {card.module === 'gift' ? 'Request' : 'Offer'}
      </button>
    </article>
  );
});
