import type { JsonMap } from '@/core/utils/json';
import type { BentoTileSize, SocialListingModule } from '../../../social/social_listing_card_data';
import { aCard } from '../../__fixtures__/cards';
import type { RankedFeedItem } from '../../conversational_ranker';

/** A ranked tile of a module and size; the score only keeps the order readable. */
export function ranked(
  module: SocialListingModule,
  id: string,
  size: BentoTileSize,
  title = `Listing ${id}`,
  raw: JsonMap = {},
): RankedFeedItem {
  return { card: aCard(module, id, raw, { title }), size, score: 1 };
}
