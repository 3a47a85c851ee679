import type { RefObject } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import type { JsonMap } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { DetailsGlassIconButton } from '@/core/widgets/details/details_glass_icon_button';
import { ListingMediaView } from '@/core/widgets/media/listing_media_view';
import styles from './gift_details_screen.module.css';
import type { GiftDetailsData } from './gift_details_state';
import { giftMediaOf, ownerMenu } from './gift_details_view';

/** The hero: the gift's media or a tinted placeholder, with back, bookmark and the giver's menu. */
export function GiftDetailsHeader({
  data,
  map,
  onMenu,
  mediaRef,
}: {
  readonly data: GiftDetailsData;
  readonly map: JsonMap;
  readonly onMenu: () => void;
  /** The picture a pull past the page's top zooms. */
  readonly mediaRef?: RefObject<HTMLDivElement | null>;
}) {
  const navigator = useNavigator();
  const media = giftMediaOf(map, data.gift);
  const { view } = data;
  const menu = ownerMenu(data.gift, data.isOwner);
  return (
    <header className={styles.header}>
      {/* The bar stays at the top while the picture scrolls up under it, as a collapsing header. */}
      <div className={styles.headerBar}>
        <DetailsGlassIconButton icon="arrow_back" label="Back" onPressed={() => navigator.maybePop()} />
        <span className={styles.spacer} />
        <DetailsGlassIconButton
          icon={data.bookmarked ? 'bookmark' : 'bookmark_border'}
          label={data.bookmarked ? 'Remove bookmark' : 'Bookmark'}
          {...(data.bookmarked ? { iconColor: '#9333EA' } : {})}
          onPressed={() => data.setBookmarked(!data.bookmarked)}
        />
        {menu.length > 0 ? (
          <DetailsGlassIconButton icon="more_vert" label="Gift options" onPressed={onMenu} />
        ) : null}
      </div>
      <div className={styles.headerMedia} ref={mediaRef}>
        {media.hasMedia ? (
          <ListingMediaView media={media} heroTag={`gift-${view.id}`} expand showIndicators />
        ) : (
          <div
            className={styles.placeholder}
            style={{ background: `linear-gradient(135deg, ${view.color}55, ${view.color}14)` }}
          >
            <span className={styles.placeholderBadge}>
              <AppIcon name={view.icon} size={56} color={view.color} />
            </span>
          </div>
        )}
      </div>
      <span className={styles.headerFade} aria-hidden="true" />
    </header>
  );
}
