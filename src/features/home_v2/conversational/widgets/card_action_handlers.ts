import type { SocialListingCardData } from '../../social/social_listing_card_data';

/** What the home's tiles do with a card: open it, its call to action, and a message to its owner. */
export interface CardActionHandlers {
  readonly openDetail: (card: SocialListingCardData) => void;
  readonly primaryAction: (card: SocialListingCardData) => void;
  readonly messageOwner: (card: SocialListingCardData) => void;
}
