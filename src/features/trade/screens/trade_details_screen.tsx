import { ListingMediaView } from '@/core/widgets/media/listing_media_view';
import { TitledPage } from '@/core/widgets/titled_page';
import { type Trade, tradeCategoryDisplayName } from '@/features/trade/models/trade_models';
import styles from './trade_details_screen.module.css';

export type TradeDetailsScreenProps = { readonly trade: Trade };

/** The details page of one trade: its media, title, owner and description. */
export function TradeDetailsScreen({ trade }: TradeDetailsScreenProps) {
  const media = trade.listingMedia;
  return (
    <TitledPage title={trade.title}>
      <div className={styles.body} data-trade-id={trade.id}>
        {media.hasMedia ? (
          // A clip shows its poster: the feed below keeps the clip's one player for its return.
          <ListingMediaView
            media={media}
            heroTag={`trade-${trade.id}`}
            height={240}
            showIndicators
            feedPosterMode={media.isVideo}
          />
        ) : null}
        <p className={styles.meta}>
          {tradeCategoryDisplayName(trade.category)} · {trade.owner.name} · {trade.timeAgo}
        </p>
        {trade.description === '' ? null : <p className={styles.description}>{trade.description}</p>}
      </div>
    </TitledPage>
  );
}
