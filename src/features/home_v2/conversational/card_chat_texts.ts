/*
 * Builds the title and opening message of a chat about a card. Trade and gift cards use the fuller
 * introduction when CardListingRecords can read their listing, and otherwise a sentence made from
 * the card's title alone.
 */
import { ItemContextChatMessage } from '@/features/chat/utils/item_context_chat_message';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import { CardListingRecords } from './card_listing_records';

const TITLE_PREFIX = { trade: 'Trade: ', gift: 'Gift: ', donation: 'Campaign: ' } as const;

/** The chat texts of a home card: the thread's title and the first message to the owner. */
export const CardChatTexts = {
  contextTitle(card: SocialListingCardData): string {
    return `${TITLE_PREFIX[card.module]}${card.title}`;
  },

  introduction(card: SocialListingCardData): string {
    if (card.module === 'trade') {
      const trade = CardListingRecords.trade(card);
      // An empty raw map reads as no trade, so such a card gets the plain sentence.
      return trade
        ? ItemContextChatMessage.tradeIntroForOwner(trade)
        : `Hi — I'm interested in your trade listing "${card.title}".`;
    }
    if (card.module === 'gift') {
      const gift = CardListingRecords.gift(card);
      return gift
        ? ItemContextChatMessage.giftIntroForGiver(gift)
        : `Hi — I'm interested in your gift "${card.title}".`;
    }
    return `Hi — I have a question about your campaign "${card.title}".`;
  },
} as const;
