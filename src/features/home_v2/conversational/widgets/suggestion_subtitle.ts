import type { SocialListingCardData, SocialListingModule } from '../../social/social_listing_card_data';

const MODULE_WORD: Readonly<Record<SocialListingModule, string>> = {
  trade: 'Trade',
  gift: 'Gift',
  donation: 'Fundraiser',
};

/** The row's second line: the module word, a fundraiser's amount, the distance; " · " between. */
export function suggestionSubtitle(card: SocialListingCardData): string {
  const parts = [MODULE_WORD[card.module]];
  if (card.module === 'donation' && (card.amountLabel ?? '') !== '') parts.push(card.amountLabel ?? '');
  if ((card.distanceLabel ?? '') !== '') parts.push(card.distanceLabel ?? '');
  return parts.join(' · ');
}
