import type { ReactNode } from 'react';
import { platform } from '@/core/platform/platform';
import type { JsonMap } from '@/core/utils/json';
import { ChatConversation, ChatType } from '@/features/chat/models/chat_models';
import { Gift } from '@/features/gifting/models/gift_models';
import type { Trade } from '@/features/trade/models/trade_models';
import type { NegotiationArgs } from '@/features/trade/screens/negotiation_form';
import { AppRoutes } from './app_routes';
import { LazyChatScreen as ChatScreen } from './lazy_chat_routes';
import { LazyEmailVerificationScreen as EmailVerificationScreen } from './lazy_routes';
import { lazyScreen } from './lazy_screen';
import { MessagePage } from './message_page';
import { PageRoute, type Route, type RouteSettings } from './route';
import { isArgumentKind } from './route_argument_kinds';
import { isArgumentMap, optionalText, RouteArgumentError, textForm } from './route_arguments';
import { routePage } from './route_page';

// Each screen's code is fetched when it is first opened.
const ResetPasswordScreen = lazyScreen(() =>
  import('@/features/auth/screens/reset_password_screen').then((m) => m.ResetPasswordScreen),
);
const CampaignManagementScreen = lazyScreen(() =>
  import('@/features/donations/screens/campaign_management_screen').then((m) => m.CampaignManagementScreen),
);
const ClaimGiftScreen = lazyScreen(() =>
  import('@/features/gifting/screens/claim_gift_screen').then((m) => m.ClaimGiftScreen),
);
const EditGiftPage = lazyScreen(() => import('./edit_pages').then((m) => m.EditGiftPage));
const GiftRequestChatScreen = lazyScreen(() =>
  import('@/features/gifting/screens/gift_request_chat_screen').then((m) => m.GiftRequestChatScreen),
);
const GiftDetailsLoader = lazyScreen(() =>
  import('@/features/gifting/screens/gift_details_loader').then((m) => m.GiftDetailsLoader),
);
const GiftDetailsScreen = lazyScreen(() =>
  import('@/features/gifting/screens/gift_details_screen').then((m) => m.GiftDetailsScreen),
);
const EditProfileScreen = lazyScreen(() =>
  import('@/features/profile/screens/edit_profile_screen').then((m) => m.EditProfileScreen),
);
const VerificationScreen = lazyScreen(() =>
  import('@/features/profile/screens/verification_screen').then((m) => m.VerificationScreen),
);
const SearchResultsScreen = lazyScreen(() =>
  import('@/features/search/screens/search_results_screen').then((m) => m.SearchResultsScreen),
);
const EnhancedSettingsScreen = lazyScreen(() =>
  import('@/features/settings/screens/enhanced_settings_screen').then((m) => m.EnhancedSettingsScreen),
);
const EditTradePage = lazyScreen(() => import('./edit_pages').then((m) => m.EditTradePage));
const AchievementDetailPage = lazyScreen(() =>
  import('./achievement_detail_page').then((m) => m.AchievementDetailPage),
);
const NegotiationScreen = lazyScreen(() =>
  import('@/features/trade/screens/negotiation_screen').then((m) => m.NegotiationScreen),
);
const TradeDetailsLoader = lazyScreen(() =>
  import('@/features/trade/screens/trade_details_loader').then((m) => m.TradeDetailsLoader),
);
const TradeDetailsScreen = lazyScreen(() =>
  import('@/features/trade/screens/trade_details_screen').then((m) => m.TradeDetailsScreen),
);
const TradeOffersScreen = lazyScreen(() =>
  import('@/features/trade/screens/trade_offers_screen').then((m) => m.TradeOffersScreen),
);

export const GIFT_NOT_FOUND_TEXT = 'Gift not found.';

const CHAT_TYPE_OF_ITEM: Readonly<Record<string, ChatType>> = {
  TRADE: ChatType.trade,
  GIFT: ChatType.gifting,
  CAMPAIGN: ChatType.donation,
  DONATION: ChatType.donation,
};

/** The conversation a "/chat" map stands for; it must hold a text "conversationId". */
export function chatConversationFromArguments(args: unknown): ChatConversation {
  if (!isArgumentMap(args)) throw new RouteArgumentError('/chat', 'the argument is not a map');
  const id = args.conversationId;
  if (typeof id !== 'string') throw new RouteArgumentError('/chat', '"conversationId" is missing');
  const text = (key: string, fallback: string) => optionalText('/chat', args, key) ?? fallback;
  return new ChatConversation({
    id,
    otherUserId: text('ownerId', ''),
    otherUserName: text('ownerName', 'User'),
    otherUserAvatar: '',
    chatType: CHAT_TYPE_OF_ITEM[text('itemType', 'TRADE').toUpperCase()] ?? ChatType.trade,
    contextTitle: text('itemTitle', ''),
    contextId: text('itemId', ''),
    lastActivity: new Date(platform().clock.now()),
    unreadCount: 0,
    isActive: true,
  });
}

function tradeDetails(args: unknown): ReactNode {
  if (isArgumentKind('Trade', args) && args.images.length > 0) return <TradeDetailsScreen trade={args} />;
  const id = isArgumentKind('Trade', args) ? args.id : isArgumentMap(args) ? (textForm(args.id) ?? '') : '';
  return <TradeDetailsLoader tradeId={id} />;
}

function giftDetails(args: unknown): ReactNode {
  if (args instanceof Gift) return <GiftDetailsScreen gift={AppRoutes.giftToLegacyMap(args)} />;
  if (isArgumentMap(args)) {
    const id = args.id !== undefined && args.id !== null ? textForm(args.id) : textForm(args.giftId);
    if (id && !('title' in args)) return <GiftDetailsLoader giftId={id} />;
    return <GiftDetailsScreen gift={args} />;
  }
  return <MessagePage text={GIFT_NOT_FOUND_TEXT} />;
}

/** The gift "/edit-gift" edits, made into a record by its page: a gift, a legacy map or none. */
function giftToEdit(args: unknown): Gift | JsonMap | undefined {
  if (args instanceof Gift || isArgumentMap(args)) return args;
  return undefined;
}

function claimGift(args: unknown): { gift: JsonMap; fullGift: Gift | undefined } {
  if (!isArgumentMap(args)) throw new RouteArgumentError('/claim-gift', 'the argument is not a map');
  const inner = args.gift;
  if (inner !== undefined && inner !== null && !isArgumentMap(inner)) {
    throw new RouteArgumentError('/claim-gift', '"gift" is not a map');
  }
  return { gift: inner ?? args, fullGift: args.fullGift instanceof Gift ? args.fullGift : undefined };
}

/** "/gift-request-chat": the other member's id and name, with the request and thread when known. */
function giftRequestChat(args: unknown) {
  const name = '/gift-request-chat';
  if (!isArgumentMap(args)) throw new RouteArgumentError(name, 'the argument is not a map');
  const otherUserId = optionalText(name, args, 'otherUserId');
  if (!otherUserId) throw new RouteArgumentError(name, '"otherUserId" is missing');
  return {
    otherUserId,
    otherUserName: optionalText(name, args, 'otherUserName') ?? '',
    request: isArgumentKind('GiftRequest', args.request) ? args.request : undefined,
    conversation: args.conversation instanceof ChatConversation ? args.conversation : undefined,
  };
}

function userProfileArgument(routeName: string, args: unknown) {
  if (!isArgumentKind('UserProfile', args)) throw new RouteArgumentError(routeName, 'needs a UserProfile');
  return args;
}

function achievementArgument(args: unknown) {
  if (!isArgumentKind('Achievement', args)) {
    throw new RouteArgumentError('/karma/achievement-detail', 'needs a Achievement');
  }
  return args;
}

function requiredText(routeName: string, args: unknown): string {
  if (typeof args !== 'string') throw new RouteArgumentError(routeName, 'needs a text');
  return args;
}

function negotiation(args: unknown): NegotiationArgs {
  const map = isArgumentMap(args) ? args : undefined;
  const target = map?.targetTrade;
  const own = map?.userTrades;
  const trades = (value: unknown): value is Trade[] =>
    Array.isArray(value) && value.every((t: unknown) => isArgumentKind('Trade', t));
  if (!isArgumentKind('Trade', target) || !trades(own)) {
    throw new RouteArgumentError('/negotiation', 'needs "targetTrade" and "userTrades"');
  }
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  // Openers written against the offer form's older name still pass the counter's listing.
  const counter = map?.offeredTrade ?? map?.counterOfferedTrade;
  return {
    targetTrade: target,
    userTrades: own,
    existingOfferId: text(map?.existingOfferId),
    parentOfferId: text(map?.parentOfferId),
    offeredTrade: isArgumentKind('Trade', counter) ? counter : undefined,
  };
}

function tradeOffersFilter(args: unknown): Trade | undefined {
  if (args === undefined || args === null) return undefined;
  if (!isArgumentKind('Trade', args)) throw new RouteArgumentError('/trade-offers-filtered', 'needs a Trade');
  return args;
}

/**
 * Builds the page of a name the route table does not hold, from the pushed argument. The argument
 * is checked here, before anything is pushed: a required one of the wrong kind throws
 * `RouteArgumentError` and the push fails. Unknown names answer undefined.
 */
export function generateRoute(settings: RouteSettings): Route | undefined {
  const args = settings.arguments;
  const page = (node: ReactNode) =>
    new PageRoute(
      routePage(() => node),
      settings,
    );
  switch (settings.name) {
    case '/chat': {
      const conversation = chatConversationFromArguments(args);
      return page(<ChatScreen conversation={conversation} chatType={conversation.chatType} />);
    }
    case '/gift-request-chat':
      return page(<GiftRequestChatScreen {...giftRequestChat(args)} />);
    case '/email-verification':
      return page(<EmailVerificationScreen email={requiredText('/email-verification', args)} />);
    case '/password-reset':
      return page(<ResetPasswordScreen email={requiredText('/password-reset', args)} />);
    case '/trade-details':
      return page(tradeDetails(args));
    case '/edit-trade':
      return page(<EditTradePage trade={isArgumentKind('Trade', args) ? args : undefined} />);
    case '/negotiation':
      return page(<NegotiationScreen {...negotiation(args)} />);
    case '/trade-offers-filtered':
      return page(<TradeOffersScreen trade={tradeOffersFilter(args)} />);
    case '/gift-details':
      return page(giftDetails(args));
    case '/edit-gift':
      return page(<EditGiftPage gift={giftToEdit(args)} />);
    case '/claim-gift':
      return page(<ClaimGiftScreen {...claimGift(args)} />);
    case '/campaign-management':
      if (!isArgumentKind('Campaign', args)) {
        throw new RouteArgumentError('/campaign-management', 'needs a Campaign');
      }
      return page(<CampaignManagementScreen campaign={args} />);
    case '/karma/achievement-detail':
      return page(<AchievementDetailPage achievement={achievementArgument(args)} />);
    case '/profile/edit':
      return page(<EditProfileScreen profile={userProfileArgument('/profile/edit', args)} />);
    case '/profile/verification':
      return page(<VerificationScreen profile={userProfileArgument('/profile/verification', args)} />);
    case '/profile/settings':
      return page(<EnhancedSettingsScreen profile={userProfileArgument('/profile/settings', args)} />);
    case '/search/results':
      return page(<SearchResultsScreen query={requiredText('/search/results', args)} />);
    default:
      return undefined;
  }
}
