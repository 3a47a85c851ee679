import type { SocialListingCardData } from '../social/social_listing_card_data';
import type { CardActionHost, ConversationalCardActions } from './conversational_card_actions';

type CardActions = typeof ConversationalCardActions;

let load: (() => Promise<CardActions>) | undefined;

/**
 * The home's way to the card actions. Start-up installs them, so the home (which the main shell
 * opens) never imports the chat and notification routing that opens the main shell.
 */
export const CardActionRoute = {
  install(loader: (() => Promise<CardActions>) | undefined): void {
    load = loader;
  },
  openDetail(card: SocialListingCardData): void {
    void load?.().then((actions) => actions.openDetail(card));
  },
  primaryAction(card: SocialListingCardData, host: CardActionHost): void {
    void load?.().then((actions) => actions.primaryAction(card, host));
  },
  messageOwner(card: SocialListingCardData, host: CardActionHost): void {
    void load?.().then((actions) => actions.messageOwner(card, host));
  },
};
