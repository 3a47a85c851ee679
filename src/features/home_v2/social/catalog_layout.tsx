import { useTheme } from '@/core/theme/theme_context';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { DebouncedTap } from '@/core/widgets/debounced_tap';
import {
  catalogCategoryLabel,
  catalogOfferLine,
  catalogRatingLabel,
  catalogToneIndex,
} from './catalog_texts';
import { CardMedia, RoundControl } from './social_card_parts';
import type { LayoutProps } from './social_listing_card';
import styles from './social_listing_card.module.css';

/**
 * The trade hub's grid tile: toned by id, category chip, heart, offer line, rating and "Swap".
 * Its tone comes from the stylesheet by index (no colours inline), so tiles of one tone share
 * their computed styles and a row joining a fling restyles little.
 */
export function CatalogLayout({ data, onTap, onPrimaryAction, controls }: LayoutProps) {
  const { isDark } = useTheme();
  const category = catalogCategoryLabel(data.raw.category);
  const offer = catalogOfferLine(data);
  const rating = catalogRatingLabel(data.raw);
  return (
    <article
      className={isDark ? `${styles.catalog} ${styles.dark}` : styles.catalog}
      aria-label={`Trade: ${bidiSafe(data.title)}`}
      data-listing-id={data.id}
      data-tone={catalogToneIndex(data.id)}
    >
      <div className={styles.catalogMedia}>
        <CardMedia data={data} layout="catalog" onTap={onTap} />
        {category !== undefined ? <span className={styles.categoryChip}>{category}</span> : null}
        <RoundControl
          label="Like listing"
          icon={controls.liked ? 'favorite' : 'favorite_border'}
          pressed={controls.liked}
          className={controls.liked ? `${styles.catalogLike} ${styles.liked}` : styles.catalogLike}
          onTap={controls.toggleLike}
        />
      </div>
      <DebouncedTap onTap={onTap} className={styles.catalogText}>
        <span className={styles.catalogTitle}>{bidiSafe(data.title)}</span>
        {rating !== undefined ? (
          <span className={styles.offerRow}>
            <span className={styles.offer}>{bidiSafe(offer ?? '')}</span>
            <span className={styles.rating}>
              <AppIcon name="star" size={14} color="#F59E0B" />
              {rating}
            </span>
          </span>
        ) : offer !== undefined ? (
          // Without a rating the line is the row itself: one box fewer in every tile.
          <span className={`${styles.offer} ${styles.offerLine}`}>{bidiSafe(offer)}</span>
        ) : null}
      </DebouncedTap>
      <div className={styles.actions}>
        <RoundControl
          label={controls.tooltip ?? 'Message'}
          icon="chat_bubble_outline"
          className={styles.catalogIcon}
          dot={data.hasUnread}
          size={18}
          onTap={controls.message}
        />
        <RoundControl
          label="Share listing"
          icon="share"
          className={styles.catalogIcon}
          size={18}
          onTap={controls.share}
        />
        <button
          type="button"
          className={styles.swap}
          aria-label="Swap Offer"
          aria-disabled={onPrimaryAction === undefined}
          onClick={() => onPrimaryAction?.()}
        >
          Swap
        </button>
      </div>
    </article>
  );
}
