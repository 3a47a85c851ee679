import { SocialListingCard } from '../../social/social_listing_card';
import { copyCardWith } from '../../social/social_listing_card_data';
import type { RankedFeedItem } from '../conversational_ranker';
import { DonationHeroTile } from './donation_hero_tile';

/** One ranked listing at its size: a hero fundraiser as its own tile, anything else as a bento card. */
export function BentoTile({
  item,
  onTap,
  onPrimaryAction,
  onMessage,
}: {
  readonly item: RankedFeedItem;
  readonly onTap: () => void;
  readonly onPrimaryAction: () => void;
  readonly onMessage?: (() => void) | undefined;
}) {
  const card = copyCardWith(item.card, item.size);
  if (card.module === 'donation' && item.size === 'hero') {
    return <DonationHeroTile card={card} onTap={onTap} onPrimaryAction={onPrimaryAction} />;
  }
  return (
    <SocialListingCard
      data={card}
      layout="bento"
      tileSize={item.size}
      onTap={onTap}
      onPrimaryAction={onPrimaryAction}
      onMessage={onMessage}
    />
  );
}
