import { type AdItem, isVideo, primaryMediaKey } from '@/core/models/ad_item';
import { MediaResolver } from '@/core/utils/media_utils';
import styles from './ad_placement_section.module.css';
import { AppIcon } from './app_icons';
import { KiVoraGlassContainer } from './kivora_glass_container';
import { ThumbnailOrPlaceholder } from './media/thumbnail_or_placeholder';

/** A web thumbnail when the item has a usable one, else its own media key; none for the placeholder. */
function mediaSource(ad: AdItem): string | undefined {
  const url = ad.thumbnailUrl?.trim() ?? '';
  if (url.startsWith('http://') || url.startsWith('https://')) {
    return MediaResolver.isDecodableImageUrl(url) ? url : undefined;
  }
  return primaryMediaKey(ad);
}

function AdMedia({ ad }: { ad: AdItem }) {
  const placeholder = (
    <span className={styles.placeholder}>
      <AppIcon name="campaign" />
    </span>
  );
  return (
    <span className={styles.media} aria-hidden="true">
      <ThumbnailOrPlaceholder source={mediaSource(ad)} placeholder={placeholder} />
      {isVideo(ad) ? (
        <span className={styles.play}>
          <AppIcon name="play_circle" size={28} />
        </span>
      ) : null}
    </span>
  );
}

/** One sponsored card; every text is drawn as text, whatever markup it holds. */
export function AdPlacementCard({ ad, onTap }: { ad: AdItem; onTap: () => void }) {
  const hasLink = (ad.destinationUrl?.trim() ?? '') !== '';
  return (
    <KiVoraGlassContainer padding={12} borderRadius={18} blur={12} className={styles.card}>
      <button type="button" className={styles.open} onClick={onTap}>
        <AdMedia ad={ad} />
        <span className={styles.words}>
          <span className={styles.name}>{ad.title}</span>
          <span className={styles.line}>{ad.description ?? 'Sponsored'}</span>
          {hasLink ? (
            <span className={styles.visit}>
              <AppIcon name="open_in_new" size={12} />
              Tap to visit
            </span>
          ) : null}
        </span>
      </button>
    </KiVoraGlassContainer>
  );
}
