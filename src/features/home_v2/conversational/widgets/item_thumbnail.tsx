import { AppIcon } from '@/core/widgets/app_icons';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import type { SocialListingCardData } from '../../social/social_listing_card_data';
import styles from './conversational_item_suggestion_list.module.css';
import { ModuleDot } from './module_dot';

/** The row's picture: the card's preview, a play mark over a clip, the module dot without one. */
export function ItemThumbnail({ card }: { card: SocialListingCardData }) {
  const key = card.media.previewImageKey ?? '';
  const url = (card.previewUrl ?? '').trim();
  if (key === '' && url === '') return <ModuleDot module={card.module} />;
  return (
    <span className={styles.thumbnail}>
      <CachedMediaImage
        mediaKey={key === '' ? undefined : key}
        imageUrl={url === '' ? undefined : url}
        fit="cover"
        useNetworkCache
        placeholder={<span className={styles.thumbnailPlaceholder} />}
        errorWidget={<ModuleDot module={card.module} />}
      />
      {card.media.isVideo ? (
        <span className={styles.play} aria-hidden>
          <AppIcon name="play_arrow" size={22} color="#fff" />
        </span>
      ) : null}
    </span>
  );
}
