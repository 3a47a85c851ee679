/*
 * Supplies the behaviour that card layouts share: sharing, the message label, round buttons, the
 * owner's avatar and the media area. Each piece works from the same card data and keeps no state
 * of its own. Navigation goes through the navigator, passed in to shareListing and taken from a
 * hook in OwnerAvatar, while other taps are handed to callbacks. CardControls is the contract by
 * which a card passes its like state and actions down to a button row.
 */
import type { ReactNode } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { ShareUtils } from '@/core/utils/share_utils';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { DebouncedTap } from '@/core/widgets/debounced_tap';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import { ListingCardPlaceholder } from '@/core/widgets/media/listing_card_placeholder';
import { ListingMediaView } from '@/core/widgets/media/listing_media_view';
import { MODULE_WORDS, type SocialFeedLayout } from './card_vocabulary';
import styles from './social_listing_card.module.css';
import type { SocialListingCardData } from './social_listing_card_data';

export function shareListing(navigator: NavigatorState, data: SocialListingCardData): void {
  // Donations also send their subtitle as a summary. Trade is the fallback, so a module without
  // its own branch here is shared as a trade.
  if (data.module === 'donation') {
    ShareUtils.shareCampaign(navigator, data.id, data.title, { summary: data.subtitle });
  } else if (data.module === 'gift') ShareUtils.shareGift(navigator, data.id, data.title);
  else ShareUtils.shareTrade(navigator, data.id, data.title);
}

/** "Unread messages", "Message owner", or none: each layout supplies its own default. */
export function messageTooltip(data: SocialListingCardData, hasOnMessage: boolean): string | undefined {
  // Unread wins even when the card has no message handler. An undefined result matters to callers:
  // ActionRow falls through it with ?? to the layout's default.
  if (data.hasUnread) return 'Unread messages';
  return hasOnMessage ? 'Message owner' : undefined;
}

/** A small round control: a selection click, then its action. */
export function RoundControl({
  label,
  icon,
  onTap,
  className,
  color,
  size = 20,
  dot,
  count,
  pressed,
}: {
  label: string | undefined;
  icon: AppIconName;
  onTap: () => void;
  className?: string;
  color?: string;
  size?: number;
  dot?: boolean;
  count?: number;
  pressed?: boolean;
}) {
  // An undefined pressed leaves aria-pressed off, so the control is announced as a plain button;
  // passing false makes it an unpressed toggle. The icon has no text, so label serves as both
  // accessible name and hover title.
  return (
    <button
      type="button"
      className={[styles.round, className].filter(Boolean).join(' ')}
      aria-label={label}
      title={label}
      aria-pressed={pressed}
      onClick={() => {
        // The haptic click comes first, so it is requested even if the action then navigates away
        // or throws.
        platform().haptics.selectionClick();
        onTap();
      }}
    >
      <AppIcon name={icon} size={size} color={color} />
      {dot ? <span className={styles.dot} data-testid="unread-dot" /> : null}
      {count !== undefined && count > 0 ? <span className={styles.count}>{count}</span> : null}
    </button>
  );
}

/** The owner's picture or initial; a guest's tap asks to sign in, an empty owner id is inert. */
export function OwnerAvatar({ data, radius }: { data: SocialListingCardData; radius: number }) {
  const navigator = useNavigator();
  const accent = MODULE_WORDS[data.module].accent;
  // A missing key and an empty one are treated alike: both fall back to the owner's initial.
  const key = data.avatarKey ?? '';
  const circle: ReactNode = (
    <span
      className={styles.avatar}
      style={{ width: radius * 2, height: radius * 2, background: `${accent}26`, color: accent }}
    >
      {key !== '' ? (
        <CachedMediaImage mediaKey={key} imageUrl={data.ownerAvatarUrl} fit="cover" useNetworkCache />
      ) : (
        bidiSafe(data.ownerName).charAt(0).toUpperCase() || '?'
      )}
    </span>
  );
  // This return must stay below useNavigator, because hooks have to run in the same order on every
  // render.
  if (data.ownerId === '') return circle;
  return (
    <DebouncedTap
      label={`Open ${bidiSafe(data.ownerName) || 'owner'}'s profile`}
      onTap={() => {
        // A true result ends the tap here, so the profile is not opened on top of the sign-in
        // request.
        if (AppRoutes.requireSignIn(navigator)) return;
        AppRoutes.navigateToProfile(navigator, { userId: data.ownerId });
      }}
    >
      {circle}
    </DebouncedTap>
  );
}

/** Clips play in place (muted, looping) only in the timeline and gallery; elsewhere a poster. */
export function CardMedia({
  data,
  layout,
  onTap,
}: {
  data: SocialListingCardData;
  layout: SocialFeedLayout;
  onTap: () => void;
}) {
  // One flag keeps the media props consistent. A clip in the timeline gets its full media,
  // autoplay and no badge; the same clip in the catalog gets feedPreview, no autoplay and the
  // video badge. A picture never autoplays or shows the badge.
  const autoplay = (layout === 'gallery' || layout === 'timeline') && data.media.isVideo;
  return (
    <ListingMediaView
      media={autoplay ? data.media : data.media.feedPreview}
      heroTag={`social_${data.module}_${data.id}`}
      previewUrl={data.previewUrl}
      feedPosterMode
      expand
      fit={layout === 'catalog' ? 'contain' : 'cover'}
      autoplayVideo={autoplay}
      startMuted
      showVideoBadge={!autoplay && data.media.isVideo}
      placeholder={<ListingCardPlaceholder video={data.media.isVideo} />}
      onTap={onTap}
    />
  );
}

/** The likes, message and share row every post layout shares. */
export interface CardControls {
  readonly liked: boolean;
  readonly toggleLike: () => void;
  readonly message: () => void;
  readonly share: () => void;
  /**
   * Undefined leaves the wording to the layout's messageDefault.
   */
  readonly tooltip: string | undefined;
}
