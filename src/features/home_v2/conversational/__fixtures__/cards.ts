import type { JsonMap } from '@/core/utils/json';
import { type SocialListingCardData, SocialListingMapper } from '../../social/social_listing_card_data';

/** A small listing card of any module; `raw` extras feed the ranking signals. */
export function aCard(
  module: SocialListingCardData['module'],
  id: string,
  raw: JsonMap = {},
  fields: Partial<Pick<SocialListingCardData, 'previewUrl' | 'title'>> = {},
): SocialListingCardData {
  const card = SocialListingMapper.fromTradeMap({ id, title: `Listing ${id}`, ...raw });
  return { ...card, module, previewUrl: 'https://img.example/p.jpg', ...fields };
}
