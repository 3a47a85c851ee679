import { HubStageBus } from '@/core/motion/hub_stage_bus';
import { NotificationProvider } from '@/core/providers/notification_provider';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { showSignInPrompt } from '@/core/widgets/sign_in_prompt';
import type { SignInPromptTexts } from '@/core/widgets/sign_in_required_dialog';
import type { Campaign } from '@/features/donations/models/donation_models';
import { type Gift, GiftStatus, giftCategoryLook } from '@/features/gifting/models/gift_models';
import type { Trade } from '@/features/trade/models/trade_models';
import { appSession, isMemberSignedIn } from './app_session';
import { GuardedNavigator } from './guarded_navigator';
import { HomePages } from './home_pages';
import type { NavigatorState } from './navigator_state';
import { keepRootRoute, PageRoute } from './route';

export const WALLET_PROMPT: SignInPromptTexts = {
  title: 'Sign in to view your wallet',
  message: 'Sign in or create a free account to manage QAV, karma, and donations.',
  highlight: 'Your wallet unlocks after you sign in.',
};

export const PROMOTIONS_PROMPT: SignInPromptTexts = {
  title: 'Sign in for promotions',
  message: 'Sign in or create a free account to boost listings and manage ads.',
  highlight: 'Promotions are available to signed-in members.',
};

export const NOTIFICATIONS_PROMPT: SignInPromptTexts = {
  title: 'Sign in to view notifications',
  message: 'Sign in or create a free account to see alerts for trades, gifts, and campaigns.',
  highlight: 'Your notification inbox is available after you sign in.',
};

const DONATION_TABS_MAX = 3;

function push(navigator: NavigatorState, name: string, args?: unknown, force = false): void {
  void GuardedNavigator.pushNamed(
    navigator,
    name,
    args === undefined ? { force } : { arguments: args, force },
  );
}

/** `force` skips the tap guard, for navigation that follows finished work rather than a tap. */
export interface ListingOpenOptions {
  readonly force?: boolean;
}

function replace(navigator: NavigatorState, name: string, args?: unknown): void {
  void GuardedNavigator.pushReplacementNamed(navigator, name, args === undefined ? {} : { arguments: args });
}

function hubMap(initialTabIndex: number, stageFocusId: string | undefined): Record<string, unknown> {
  const map: Record<string, unknown> = { initialTabIndex };
  if (stageFocusId) map.stageFocusId = stageFocusId;
  return map;
}

function donationTab(tabIndex: number): number {
  return Math.min(Math.max(tabIndex, 0), DONATION_TABS_MAX);
}

/** Creating needs a member; a guest is asked to sign in and nothing is pushed. */
function pushForMember(navigator: NavigatorState, name: string): void {
  if (!isMemberSignedIn()) {
    AppRoutes.showLoginRequired(navigator);
    return;
  }
  push(navigator, name);
}

/**
 * The app's navigation functions: each asks a guest to sign in where it must, or pushes one named
 * route with its argument through the tap guard, so no screen spells a route or an argument map.
 */
export const AppRoutes = {
  /** True when a guest was asked to sign in; callers navigate only on false. */
  requireSignIn(navigator: NavigatorState, texts: SignInPromptTexts = {}): boolean {
    if (isMemberSignedIn()) return false;
    void showSignInPrompt(navigator, texts);
    return true;
  },

  showLoginRequired(navigator: NavigatorState, texts: SignInPromptTexts = {}): void {
    void showSignInPrompt(navigator, texts);
  },

  navigateToTradeDetailsById(
    navigator: NavigatorState,
    tradeId: string,
    options: ListingOpenOptions = {},
  ): void {
    if (HubStageBus.tryOpen('trade', tradeId)) return;
    push(navigator, '/trade-details', { id: tradeId }, options.force);
  },

  navigateToGiftDetailsById(
    navigator: NavigatorState,
    giftId: string,
    options: ListingOpenOptions = {},
  ): void {
    if (HubStageBus.tryOpen('gift', giftId)) return;
    push(navigator, '/gift-details', { id: giftId }, options.force);
  },

  navigateToCampaignDetailsById(
    navigator: NavigatorState,
    campaignId: string,
    options: ListingOpenOptions = {},
  ): void {
    if (HubStageBus.tryOpen('donate', campaignId)) return;
    push(navigator, '/campaign-details', { id: campaignId }, options.force);
  },

  navigateToTradeDetails(navigator: NavigatorState, trade: Trade): void {
    push(navigator, '/trade-details', trade);
  },

  navigateToEditTrade(navigator: NavigatorState, trade: Trade): void {
    push(navigator, '/edit-trade', trade);
  },

  navigateToNegotiation(navigator: NavigatorState, targetTrade: Trade, userTrades: readonly Trade[]): void {
    if (AppRoutes.requireSignIn(navigator)) return;
    push(navigator, '/negotiation', { targetTrade, userTrades });
  },

  navigateToGiftDetails(navigator: NavigatorState, gift: Gift): void {
    push(navigator, '/gift-details', AppRoutes.giftToLegacyMap(gift));
  },

  navigateToEditGift(navigator: NavigatorState, gift: Gift): void {
    push(navigator, '/edit-gift', gift);
  },

  navigateToCampaignDetails(navigator: NavigatorState, campaign: Campaign): void {
    push(navigator, '/campaign-details', campaign);
  },

  /** The campaign editor opens in edit mode for a campaign argument. */
  navigateToEditCampaign(navigator: NavigatorState, campaign: Campaign): void {
    push(navigator, '/create-campaign', campaign);
  },

  navigateToCampaignManagement(navigator: NavigatorState, campaign: Campaign): void {
    push(navigator, '/campaign-management', campaign);
  },

  navigateToTradeHub(navigator: NavigatorState, options: { stageFocusId?: string } = {}): void {
    push(navigator, '/trade', hubMap(0, options.stageFocusId));
  },

  navigateToGiftHub(navigator: NavigatorState, options: { stageFocusId?: string } = {}): void {
    push(navigator, '/gifting', hubMap(0, options.stageFocusId));
  },

  navigateToDonationsHub(
    navigator: NavigatorState,
    options: { tabIndex?: number; stageFocusId?: string } = {},
  ): void {
    push(navigator, '/donations', hubMap(donationTab(options.tabIndex ?? 0), options.stageFocusId));
  },

  replaceWithTradeHub(navigator: NavigatorState): void {
    replace(navigator, '/trade');
  },

  replaceWithGiftHub(navigator: NavigatorState, createdGiftId: string | undefined): void {
    const map: Record<string, unknown> = { refresh: true };
    if (createdGiftId) map.createdGiftId = createdGiftId;
    replace(navigator, '/gifting', map);
  },

  replaceWithDonationsHub(navigator: NavigatorState, options: { tabIndex?: number } = {}): void {
    replace(navigator, '/donations', { initialTabIndex: donationTab(options.tabIndex ?? 0) });
  },

  navigateToCreateTrade(navigator: NavigatorState, options: { routeOverride?: string } = {}): void {
    pushForMember(navigator, options.routeOverride ?? '/create-trade');
  },

  navigateToCreateGift(navigator: NavigatorState): void {
    pushForMember(navigator, '/create-gift');
  },

  navigateToCreateCampaign(navigator: NavigatorState): void {
    pushForMember(navigator, '/create-campaign');
  },

  navigateToAskForHelp(navigator: NavigatorState): void {
    pushForMember(navigator, '/create-request');
  },

  navigateToMyTrades(navigator: NavigatorState): void {
    push(navigator, '/my-trades');
  },

  navigateToMyGifts(navigator: NavigatorState): void {
    push(navigator, '/my-gifts');
  },

  navigateToGiftHistory(navigator: NavigatorState): void {
    push(navigator, '/gift-history');
  },

  navigateToDonationHistory(navigator: NavigatorState): void {
    push(navigator, '/donation-history');
  },

  navigateToWallet(navigator: NavigatorState): void {
    if (AppRoutes.requireSignIn(navigator, WALLET_PROMPT)) return;
    push(navigator, '/wallet');
  },

  navigateToPromotions(navigator: NavigatorState): void {
    if (AppRoutes.requireSignIn(navigator, PROMOTIONS_PROMPT)) return;
    push(navigator, '/wallet/promotions');
  },

  navigateToNotifications(navigator: NavigatorState): void {
    if (AppRoutes.requireSignIn(navigator, NOTIFICATIONS_PROMPT)) return;
    push(navigator, '/notifications');
  },

  /** Another member's id opens that member's public profile; none, or one's own, the own profile. */
  navigateToProfile(navigator: NavigatorState, options: { userId?: string } = {}): void {
    push(navigator, '/profile', options.userId);
  },

  navigateToVerification(navigator: NavigatorState): void {
    push(navigator, '/verification');
  },

  /**
   * The home of whoever is using the app (the member shell, or the guest home) as the only page
   * above the root route.
   */
  navigateToHome(navigator: NavigatorState): void {
    const page = isMemberSignedIn()
      ? new PageRoute(() => HomePages.member('home'), { name: '/main' })
      : new PageRoute(() => HomePages.guest());
    void GuardedNavigator.pushAndRemoveUntil(navigator, page, keepRootRoute);
  },

  /** Pops the root navigator back to its first route, the root router. */
  resetNavigationAfterSignOut(): void {
    appNavigatorKey.currentState?.popUntil(keepRootRoute);
  },

  async completeSignOut(_navigator: NavigatorState): Promise<void> {
    AppRoutes.resetNavigationAfterSignOut();
    appNavigatorKey.currentContext?.read(NotificationProvider)?.clearSessionOnSignOut();
    await appSession()?.signOut();
  },

  /** The map form of a gift that the older gift pages read. */
  giftToLegacyMap(gift: Gift): Record<string, unknown> {
    const look = giftCategoryLook[gift.category];
    return {
      id: gift.id,
      title: gift.title,
      description: gift.description,
      giver: gift.giver.name,
      giverId: gift.giver.id,
      color: look.color,
      icon: look.icon,
      karma: gift.karmaReward,
      location: gift.location ?? null,
      tags: [...gift.tags],
      type: gift.type,
      category: gift.category,
      expires: gift.expiresAt ? gift.timeRemaining : null,
      claimed: gift.status === GiftStatus.claimed || gift.status === GiftStatus.completed,
      mediaKeys: [...gift.mediaKeys],
      mediaType: gift.mediaType ?? null,
      videoKey: gift.videoKey ?? null,
      thumbnailKey: gift.thumbnailKey ?? null,
      giverAvatarKey: gift.giver.profileImageUrl ?? null,
    };
  },
} as const;
