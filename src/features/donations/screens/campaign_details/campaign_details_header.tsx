import type { RefObject } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import { DetailsGlassIconButton } from '@/core/widgets/details/details_glass_icon_button';
import { ListingMediaView } from '@/core/widgets/media/listing_media_view';
import type { Campaign } from '../../models/donation_models';
import type { CampaignDetailsActions } from './campaign_details_actions';
import styles from './campaign_details_screen.module.css';
import type { CampaignDetailsData } from './campaign_details_state';
import {
  CATEGORY_PLACEHOLDER_ICON,
  headerImageCount,
  likeTooltip,
  photoCounter,
} from './campaign_details_texts';

const TOOLBAR_HEIGHT = 56;

/** The header's open height: taller when the campaign has pictures. */
export const headerHeight = (data: CampaignDetailsData) =>
  headerImageCount(data.campaign, data.resolvedUrls) > 0 ? 320 : 250;

function CategoryPlaceholder({ campaign }: { readonly campaign: Campaign }) {
  return (
    <div className={styles.placeholder}>
      <span className={styles.placeholderCircle}>
        <AppIcon name={CATEGORY_PLACEHOLDER_ICON[campaign.category]} size={60} color="#fff" />
      </span>
      <span className={styles.placeholderPill}>{campaign.categoryLabel}</span>
    </div>
  );
}

/** The top of the page: photos, clip or the category's placeholder, with back, heart, bookmark and menu. */
export function CampaignDetailsHeader({
  data,
  act,
  onMenu,
  mediaRef,
}: {
  readonly data: CampaignDetailsData;
  readonly act: CampaignDetailsActions;
  readonly onMenu: () => void;
  /** The picture that a pull past the page's top zooms. */
  readonly mediaRef?: RefObject<HTMLDivElement | null>;
}) {
  const { campaign } = data;
  const media = campaign.listingMedia;
  const counter = photoCounter(campaign, data.resolvedUrls);
  const height = headerHeight(data);
  const tooltip = likeTooltip(data.likeCount);
  return (
    <header className={styles.appBar} style={{ height, top: TOOLBAR_HEIGHT - height }}>
      <div className={styles.appBarMedia} ref={mediaRef}>
        {media.hasMedia ? (
          <ListingMediaView
            media={media}
            heroTag={`campaign-${campaign.id}`}
            height={320}
            fit="cover"
            showIndicators
            openFullscreenOnTap
            autoplayVideo
          />
        ) : (
          <CategoryPlaceholder campaign={campaign} />
        )}
        <div className={styles.shade} aria-hidden="true" />
        {counter ? <span className={styles.counter}>{counter}</span> : null}
      </div>
      <div className={styles.toolbar}>
        <DetailsGlassIconButton icon="arrow_back" label="Back" onPressed={act.back} />
        <span className={styles.spacer} />
        <span title={tooltip}>
          <DetailsGlassIconButton
            icon={data.liked ? 'favorite' : 'favorite_border'}
            label={`${data.liked ? 'Unlike' : 'Like'}${data.likeCount < 1 ? '' : `, ${tooltip}`}`}
            {...(data.liked ? { iconColor: '#DC2626' } : {})}
            onPressed={() => void act.toggleLike()}
          />
        </span>
        <DetailsGlassIconButton
          icon={data.bookmarked ? 'bookmark' : 'bookmark_border'}
          label={data.bookmarked ? 'Remove bookmark' : 'Bookmark'}
          onPressed={act.toggleBookmark}
        />
        <DetailsGlassIconButton icon="more_vert" label="Campaign options" onPressed={onMenu} />
      </div>
    </header>
  );
}
