import { memo, useMemo, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { offersCallToAction, useMemberId } from './card_call_to_action';
import type { SocialFeedLayout } from './card_vocabulary';
import { CatalogLayout } from './catalog_layout';
import { BentoLayout, GalleryLayout, TimelineLayout } from './post_layouts';
import { type CardControls, messageTooltip, shareListing } from './social_card_parts';
import type { BentoTileSize, SocialListingCardData } from './social_listing_card_data';

export type { SocialFeedLayout } from './card_vocabulary';

export interface SocialListingCardProps {
  readonly data: SocialListingCardData;
  readonly tileSize?: BentoTileSize;
  readonly layout: SocialFeedLayout;
  readonly onTap: () => void;
  readonly onPrimaryAction?: (() => void) | undefined;
  readonly onMessage?: (() => void) | undefined;
}

export interface LayoutProps {
  readonly data: SocialListingCardData;
  readonly tileSize: BentoTileSize;
  readonly onTap: () => void;
  readonly onPrimaryAction: (() => void) | undefined;
  /** False for a gift that is the member's own or no longer available: no claim is offered. */
  readonly callToAction: boolean;
  readonly controls: CardControls;
}

/** One listing drawn in one of four layouts; the like is the card's own and is never sent. */
export const SocialListingCard = memo(function SocialListingCard({
  data,
  tileSize = 'standard',
  layout,
  onTap,
  onPrimaryAction,
  onMessage,
}: SocialListingCardProps) {
  const navigator = useNavigator();
  const [liked, setLiked] = useState(false);
  const memberId = useMemberId();
  const callToAction = useMemo(() => offersCallToAction(data, memberId), [data, memberId]);
  const controls: CardControls = {
    liked,
    toggleLike: () => setLiked((was) => !was),
    message: onMessage ?? onTap,
    share: () => shareListing(navigator, data),
    tooltip: messageTooltip(data, onMessage !== undefined),
  };
  const props: LayoutProps = {
    data,
    tileSize,
    onTap,
    onPrimaryAction: callToAction ? onPrimaryAction : undefined,
    callToAction,
    controls,
  };
  if (layout === 'catalog') return <CatalogLayout {...props} />;
  if (layout === 'timeline') return <TimelineLayout {...props} />;
  if (layout === 'gallery') return <GalleryLayout {...props} />;
  return <BentoLayout {...props} />;
});
