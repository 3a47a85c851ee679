/*
 * Carries out what a member does with a listing card: opening it in its hub, funding, claiming or
 * offering through its main button, and messaging its owner. Each action takes the root navigator
 * first and ends quietly if there is none, then branches on the card's module. The fund, claim and
 * offer paths prefer a full record for the card and fall back to opening the details page by id.
 * Offers and messages wait on other work, so they ask the host whether the starting view is still
 * shown before they navigate or show a toast.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { LinkNavigation } from '@/core/navigation/deep_links/link_navigation';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AuthProvider } from '@/core/providers/auth_provider';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { AppToast } from '@/core/widgets/app_toast';
import { ChatConversation, type ChatType } from '@/features/chat/models/chat_models';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { CampaignSupportCompliance } from '@/features/donations/utils/campaign_support_compliance';
import { NotificationNavigation } from '@/features/notifications/utils/notification_navigation';
import type { SocialListingCardData, SocialListingModule } from '../social/social_listing_card_data';
import { CardChatTexts } from './card_chat_texts';
import { CardListingRecords } from './card_listing_records';
import { ownOpenTrades, targetTrade } from './card_trade_offer';
import { ConversationalAnalytics } from './conversational_analytics';

/** Whether the view that started an action is still shown; later steps ask before they act. */
export interface CardActionHost {
  isMounted(): boolean;
}

/**
 * Default host for callers that pass none: each mounted check succeeds, so the action runs to its
 * end.
 */
const ALWAYS: CardActionHost = { isMounted: () => true };

export const COULD_NOT_OPEN_CHAT = 'Could not open chat';
export const VIEW_OFFERS_TEXT = 'View your offers in Trade Center';

/**
 * Chat type given to a conversation opened from a card. The names differ from the modules: a gift
 * card opens a 'gifting' chat and a donation card a 'direct' one.
 */
const CHAT_TYPES: Readonly<Record<SocialListingModule, ChatType>> = {
  trade: 'trade',
  gift: 'gifting',
  donation: 'direct',
};

/**
 * A function rather than a stored value, so each action reads the navigator that exists at the
 * time of the tap.
 */
const rootNavigator = (): NavigatorState | undefined => appNavigatorKey.currentState;

async function fundCampaign(navigator: NavigatorState, card: SocialListingCardData): Promise<void> {
  ConversationalAnalytics.aiIntentConversion('donation', card.id);
  const campaign = CardListingRecords.campaign(card);
  if (!campaign) {
    AppRoutes.navigateToCampaignDetailsById(navigator, card.id);
    return;
  }
  await CampaignSupportCompliance.handleSupportTap(navigator, campaign);
}

/**
 * The conversion is reported before the sign-in check, so a guest's tap on claim is counted even
 * though the action then stops.
 */
async function claimGift(navigator: NavigatorState, card: SocialListingCardData): Promise<void> {
  ConversationalAnalytics.aiIntentConversion('claim', card.id);
  if (AppRoutes.requireSignIn(navigator)) return;
  const gift = CardListingRecords.gift(card);
  if (!gift) {
    AppRoutes.navigateToGiftDetailsById(navigator, card.id);
    return;
  }
  await GuardedNavigator.pushNamed(navigator, '/claim-gift', { arguments: AppRoutes.giftToLegacyMap(gift) });
}

/**
 * Finds the trade, then the member's own open trades, then waits for the negotiation page. The
 * host is checked after each await, because the view may have gone in the meantime.
 */
async function makeOffer(
  navigator: NavigatorState,
  card: SocialListingCardData,
  host: CardActionHost,
): Promise<void> {
  ConversationalAnalytics.aiIntentConversion('offer', card.id);
  if (AppRoutes.requireSignIn(navigator)) return;
  const trade = await targetTrade(card);
  if (!host.isMounted()) return;
  if (!trade) {
    AppRoutes.navigateToTradeDetailsById(navigator, card.id, { force: true });
    return;
  }
  const userTrades = await ownOpenTrades(appNavigatorKey.currentContext?.read(AuthProvider)?.user?.id ?? '');
  if (!host.isMounted()) return;
  await GuardedNavigator.pushNamed(navigator, '/negotiation', {
    arguments: { targetTrade: trade, userTrades },
    force: true,
  });
  // The push is awaited, so the pointer to the Trade Center appears once the negotiation page has
  // closed, and not if the starting view has gone by then.
  if (!host.isMounted()) return;
  AppToast.show(VIEW_OFFERS_TEXT, {
    actionLabel: 'Open',
    onAction: () => NotificationNavigation.openTradeOffersHub(card.id),
    persistent: true,
  });
}

/**
 * What happens when a member acts on a listing card of the conversational home: opening it, its
 * call-to-action button, and messaging its owner. The card's module picks the branch.
 */
export const ConversationalCardActions = {
  // Opens the module's hub with the card's id as the focus, not a details page. Both tap events
  // are reported even when no navigator is available.
  openDetail(card: SocialListingCardData): void {
    ConversationalAnalytics.resultTap(card.id, card.module);
    ConversationalAnalytics.aiIntentSlotTap(card.id, card.module, card.tileSize);
    const navigator = rootNavigator();
    if (!navigator) return;
    const options = { stageFocusId: card.id };
    if (card.module === 'donation') AppRoutes.navigateToDonationsHub(navigator, options);
    else if (card.module === 'gift') AppRoutes.navigateToGiftHub(navigator, options);
    else AppRoutes.navigateToTradeHub(navigator, options);
  },

  /** Completes when the action is done: the sheet, claim page or offer page has closed. */
  async primaryAction(card: SocialListingCardData, host: CardActionHost = ALWAYS): Promise<void> {
    ConversationalAnalytics.resultTap(card.id, card.module);
    const navigator = rootNavigator();
    if (!navigator) return;
    if (card.module === 'donation') await fundCampaign(navigator, card);
    else if (card.module === 'gift') await claimGift(navigator, card);
    else await makeOffer(navigator, card, host);
  },

  /** Completes when the chat is open or refused. */
  async messageOwner(card: SocialListingCardData, host: CardActionHost = ALWAYS): Promise<void> {
    const navigator = rootNavigator();
    if (!navigator || AppRoutes.requireSignIn(navigator)) return;
    // Reported after the sign-in check, so unlike the claim and offer conversions it leaves out
    // guests.
    ConversationalAnalytics.messageOwnerTap(card.id, card.module);
    const chat = appNavigatorKey.currentContext?.read(ChatProvider);
    const viewerId = appNavigatorKey.currentContext?.read(AuthProvider)?.user?.id;
    // Refused before the lookup: one's own listing would match another member's thread about it.
    if (!chat || card.ownerId === '' || card.ownerId === viewerId) {
      AppToast.show(COULD_NOT_OPEN_CHAT);
      return;
    }
    // A cached conversation about this listing with this owner is reused; a new direct message is
    // started only when the cache has none.
    const conversation =
      chat.findConversationInCache(card.id, card.ownerId) ??
      (await chat.startDirectMessage(
        'DIRECT',
        card.id,
        CardChatTexts.contextTitle(card),
        CardChatTexts.introduction(card),
        card.ownerId,
        card.ownerName,
      ));
    if (!host.isMounted()) return;
    if (!conversation) {
      AppToast.show(COULD_NOT_OPEN_CHAT);
      return;
    }
    // Opens a new conversation object whose chat type follows the card's module, whatever type the
    // found or started conversation had.
    LinkNavigation.openChat(
      navigator,
      new ChatConversation({ ...conversation, chatType: CHAT_TYPES[card.module] }),
    );
  },
} as const;
