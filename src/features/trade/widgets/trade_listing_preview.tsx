import { AppIcon } from '@/core/widgets/app_icons';
import { ListingMediaThumb } from '@/core/widgets/media/listing_media_thumb';
import type { Trade } from '@/features/trade/models/trade_models';
import styles from './trade_listing_preview.module.css';

export interface TradeListingPreviewProps {
  readonly trade: Trade;
  readonly width: number;
  readonly height: number;
  /** One radius for every corner, or a CSS radius such as "10px 10px 0 0". */
  readonly borderRadius: number | string;
}

/** A listing's picture, or a quiet placeholder of the same size when it has none. */
export function TradeListingPreview({ trade, width, height, borderRadius }: TradeListingPreviewProps) {
  const media = trade.listingMedia;
  const box = { width, height, borderRadius };
  if (!media.hasMedia) {
    return (
      <span className={styles.placeholder} style={box} data-testid="listing-placeholder">
        <AppIcon name="image" size={32} />
      </span>
    );
  }
  return (
    <span className={styles.clip} style={box}>
      <ListingMediaThumb media={media} size={72} width={width} height={height} />
    </span>
  );
}
