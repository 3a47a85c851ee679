import type { ReactNode } from 'react';
import { AuthGate } from '@/core/widgets/auth_gate';
import type { SignInPromptTexts } from '@/core/widgets/sign_in_required_dialog';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { NOTIFICATIONS_PROMPT, PROMOTIONS_PROMPT, WALLET_PROMPT } from './app_routes';
import { ComingSoonScreen } from './coming_soon_screen';
import { LazyDMInboxScreen as DMInboxScreen } from './lazy_chat_routes';
import { LazyMainNavigation as MainNavigation } from './lazy_main_navigation';
import {
  LazyOnboardingScreen as OnboardingScreen,
  LazyVerificationScreen as VerificationScreen,
} from './lazy_routes';
import { lazyScreens } from './lazy_screen';
import { MessagePage } from './message_page';
import { isArgumentKind } from './route_argument_kinds';
import { isArgumentMap, optionalInt, optionalText, RouteArgumentError, textForm } from './route_arguments';
import { CAMPAIGN_NOT_FOUND_TEXT, COMING_SOON_ROUTES, COMMUNITY_HUB_ALIASES } from './route_names';

// The pages of the named routes, fetched with the first of them; each screen's code is fetched
// when it is first opened.
const S = lazyScreens({
  ForgotPasswordScreen: () => import('@/features/auth/screens/forgot_password_screen'),
  LoginScreen: () => import('@/features/auth/screens/login_screen'),
  RegisterModernScreen: () => import('@/features/auth/screens/register_modern_screen'),
  CampaignDetailsLoader: () => import('@/features/donations/screens/campaign_details_loader'),
  CampaignDetailsScreen: () => import('@/features/donations/screens/campaign_details_screen'),
  CreateCampaignScreen: () => import('@/features/donations/screens/create_campaign_screen'),
  DonationHistoryScreen: () => import('@/features/donations/screens/donation_history_screen'),
  DonationsScreen: () => import('@/features/donations/screens/donations_screen'),
  MyCampaignsScreen: () => import('@/features/donations/screens/my_campaigns_screen'),
  CreateGiftScreen: () => import('@/features/gifting/screens/create_gift_screen'),
  GiftHistoryScreen: () => import('@/features/gifting/screens/gift_history_screen'),
  GiftingScreen: () => import('@/features/gifting/screens/gifting_screen'),
  MyGiftsScreen: () => import('@/features/gifting/screens/my_gifts_screen'),
  AchievementsScreen: () => import('@/features/karma/screens/achievements_screen'),
  EarnKarmaGuideScreen: () => import('@/features/karma/screens/earn_karma_guide_screen'),
  KarmaHistoryScreen: () => import('@/features/karma/screens/karma_history_screen'),
  KarmaLeaderboardScreen: () => import('@/features/karma/screens/karma_leaderboard_screen'),
  KarmaScreen: () => import('@/features/karma/screens/karma_screen'),
  KarmaSettingsScreen: () => import('@/features/karma/screens/karma_settings_screen'),
  KarmaStatsScreen: () => import('@/features/karma/screens/karma_stats_screen'),
  TestKarmaIntegration: () => import('@/features/karma/screens/test_karma_integration'),
  TrustLevelScreen: () => import('@/features/karma/screens/trust_level_screen'),
  NotificationsScreen: () => import('@/features/notifications/screens/notifications_screen'),
  ProfileAchievementsScreen: () => import('@/features/profile/screens/achievements_screen'),
  ActivityHistoryScreen: () => import('@/features/profile/screens/activity_history_screen'),
  UserFollowersListScreen: () => import('@/features/profile/screens/user_followers_list_screen'),
  UserItemsListScreen: () => import('@/features/profile/screens/user_items_list_screen'),
  AppealScreen: () => import('@/features/profile/screens/appeal_screen'),
  ProfileScreen: () => import('@/features/profile/screens/profile_screen'),
  UserProfileScreen: () => import('@/features/profile/screens/user_profile_screen'),
  HelpSupportScreen: () => import('@/features/settings/screens/help_support_screen'),
  TicketDetailScreen: () => import('@/features/settings/screens/ticket_detail_screen'),
  SettingsLoaderScreen: () => import('@/features/settings/screens/settings_loader_screen'),
  NotificationPreferencesScreen: () => import('@/features/settings/screens/notification_preferences_screen'),
  CreateTradeScreen: () => import('@/features/trade/screens/create_trade_screen'),
  MyTradesScreen: () => import('@/features/trade/screens/my_trades_screen'),
  TradeOffersScreen: () => import('@/features/trade/screens/trade_offers_screen'),
  TradeScreen: () => import('@/features/trade/screens/trade_screen'),
  ConversionRatesScreen: () => import('@/features/wallet/screens/conversion_rates_screen'),
  CreateAdScreen: () => import('@/features/wallet/screens/create_ad_screen'),
  EditAdScreen: () => import('@/features/wallet/screens/edit_ad_screen'),
  PromotionCenterScreen: () => import('@/features/wallet/screens/promotion_center_screen'),
  TransferQAVScreen: () => import('@/features/wallet/screens/transfer_qav_screen'),
  ReceiveQAVScreen: () => import('@/features/wallet/screens/receive_qav_screen'),
  WithdrawalRequestScreen: () => import('@/features/wallet/screens/withdrawal_request_screen'),
  WithdrawalsScreen: () => import('@/features/wallet/screens/withdrawals_screen'),
  TransactionHistoryScreen: () => import('@/features/wallet/screens/transaction_history_screen'),
  WalletSettingsScreen: () => import('@/features/wallet/screens/wallet_settings_screen'),
  WalletPinManagementScreen: () => import('@/features/wallet/screens/wallet_pin_management_screen'),
  EnhancedFundWalletScreen: () => import('@/features/wallet/screens/enhanced_fund_wallet_screen'),
  SubscriptionScreen: () => import('@/features/subscription/screens/subscription_screen'),
  WalletScreen: () => import('@/features/wallet/screens/wallet_screen'),
  SearchScreen: () => import('@/screens/search/search_screen'),
  CommunityInvitesScreen: () => import('@/features/community/screens/community_invites_screen'),
  CommunityModerationScreen: () => import('@/features/community/screens/community_moderation_screen'),
  CreateCommunityScreen: () => import('@/features/community/screens/create_community_screen'),
  CommunityDiscoverScreen: () => import('@/features/community/screens/community_discover_screen'),
  CommunityHubScreen: () => import('@/features/community/screens/community_hub_screen'),
});

/** A route's argument, read by key: anything but a map literal reads as an empty map. */
class RouteArgs {
  readonly map: Readonly<Record<string, unknown>>;

  constructor(
    readonly routeName: string,
    readonly raw: unknown,
  ) {
    this.map = isArgumentMap(raw) ? raw : {};
  }

  get isMap(): boolean {
    return isArgumentMap(this.raw);
  }

  text(key: string): string | undefined {
    return optionalText(this.routeName, this.map, key);
  }

  /** A text the page cannot be built without. */
  needText(key: string): string {
    const value = this.text(key);
    if (!value) throw new RouteArgumentError(this.routeName, `needs "${key}"`);
    return value;
  }

  int(key: string, fallback: number): number {
    return optionalInt(this.routeName, this.map, key, fallback);
  }
}

type Page = (args: RouteArgs) => ReactNode;

/** A page anyone may open. */
const open =
  (page: Page): Page =>
  (args) =>
    page(args);

/** A member-only page: a guest is sent back and asked to sign in, with `prompt`'s words if given. */
const member =
  (page: Page, prompt?: Partial<SignInPromptTexts>): Page =>
  (args) => <AuthGate {...prompt}>{page(args)}</AuthGate>;

/** A hub's tab index and highlight ids; a non-map argument gives the defaults. */
function hubArguments<K extends string>(
  args: RouteArgs,
  textKeys: readonly K[],
): { initialTabIndex: number } & Partial<Record<K, string>> {
  const values: Record<string, string | number> = { initialTabIndex: args.int('initialTabIndex', 0) };
  for (const key of textKeys) {
    const text = args.text(key);
    if (text !== undefined) values[key] = text;
  }
  return values as { initialTabIndex: number } & Partial<Record<K, string>>;
}

/** The community a route names: its id and, when given, its name. */
const communityOf = (args: RouteArgs) => ({ id: args.text('communityId'), name: args.text('communityName') });

function campaignDetails(args: RouteArgs): ReactNode {
  if (isArgumentKind('Campaign', args.raw)) return <S.CampaignDetailsScreen campaign={args.raw} />;
  // The campaign's id under "id", else "campaignId", in text form.
  const { id, campaignId } = args.map;
  const found = id !== undefined && id !== null ? textForm(id) : textForm(campaignId);
  if (found) return <S.CampaignDetailsLoader campaignId={found} />;
  return <MessagePage text={CAMPAIGN_NOT_FOUND_TEXT} />;
}

/** "/profile": another member's id opens that member's public profile, anything else one's own. */
function ProfileRoute({ userId }: { userId: unknown }) {
  const session = useSession();
  const ownId = session?.isSignedIn ? session.user?.id : undefined;
  if (typeof userId === 'string' && userId !== '' && userId !== ownId) {
    return <S.UserProfileScreen userId={userId} />;
  }
  return <S.ProfileScreen />;
}

const comingSoon = open(() => <ComingSoonScreen featureName="Community" />);
const communityDiscover = member(() => <S.CommunityDiscoverScreen />);
const communityCreate = member(() => <S.CreateCommunityScreen />);

/** A community's hub when the argument names one, else the tribes list it would be found in. */
const communityHubOrDiscover: Page = (args) => {
  const community = communityOf(args);
  if (!community.id) return communityDiscover(args);
  return <S.CommunityHubScreen communityId={community.id} communityName={community.name ?? ''} />;
};

/** Every named route and how its page is built from the route's argument. */
const pages: Readonly<Record<string, Page>> = {
  '/main': open(() => <MainNavigation />),
  '/trade': open((args) => (
    <S.TradeScreen {...hubArguments(args, ['highlightOfferId', 'highlightTradeId', 'stageFocusId'])} />
  )),
  '/gifting': open((args) => (
    <S.GiftingScreen {...hubArguments(args, ['highlightRequestId', 'highlightGiftId', 'stageFocusId'])} />
  )),
  '/donations': open((args) => <S.DonationsScreen {...hubArguments(args, ['stageFocusId'])} />),
  '/karma': open(() => <S.KarmaScreen />),
  '/karma/leaderboard': open(() => <S.KarmaLeaderboardScreen />),
  '/karma/achievements': open(() => <S.AchievementsScreen />),
  '/karma/history': open(() => <S.KarmaHistoryScreen />),
  '/karma/trust-level': open(() => <S.TrustLevelScreen />),
  '/karma/earn': open(() => <S.EarnKarmaGuideScreen />),
  '/karma/test': open(() => <S.TestKarmaIntegration />),
  '/karma/stats': open(() => <S.KarmaStatsScreen />),
  '/karma/settings': open(() => <S.KarmaSettingsScreen />),
  '/login': open(() => <S.LoginScreen />),
  '/register': open(() => <S.RegisterModernScreen />),
  '/forgot-password': open(() => <S.ForgotPasswordScreen />),
  '/onboarding': open(() => <OnboardingScreen />),
  '/create-trade': open((args) => <S.CreateTradeScreen returnOnDone={args.map.returnOnDone === true} />),
  '/my-trades': open(() => <S.MyTradesScreen />),
  '/trade-offers': open(() => <S.TradeOffersScreen />),
  '/create-gift': open((args) => <S.CreateGiftScreen chainParentId={args.text('chainParentId')} />),
  '/my-gifts': open(() => <S.MyGiftsScreen />),
  '/gift-history': open(() => <S.GiftHistoryScreen />),
  '/create-campaign': open(() => <S.CreateCampaignScreen />),
  '/my-campaigns': open(() => <S.MyCampaignsScreen />),
  '/donation-history': open(() => <S.DonationHistoryScreen />),
  '/campaign-details': open(campaignDetails),
  ...Object.fromEntries(COMING_SOON_ROUTES.map((name) => [name, comingSoon])),
  '/community': communityDiscover,
  '/community/discover': communityDiscover,
  '/create-community': communityCreate,
  '/community/create': communityCreate,
  ...Object.fromEntries(COMMUNITY_HUB_ALIASES.map((name) => [name, communityHubOrDiscover])),
  '/community/invites': member(() => <S.CommunityInvitesScreen />),
  '/community/moderation': member((args) => (
    <S.CommunityModerationScreen
      communityId={args.needText('communityId')}
      communityName={communityOf(args).name ?? 'Community'}
    />
  )),
  '/community/hub': open((args) => (
    <S.CommunityHubScreen
      communityId={args.needText('communityId')}
      communityName={communityOf(args).name ?? ''}
    />
  )),
  '/direct-message': member((args) => (
    <DMInboxScreen
      otherUserId={args.needText('otherUserId')}
      otherUserName={args.text('otherUserName') ?? ''}
    />
  )),
  '/wallet': member(() => <S.WalletScreen />, { title: WALLET_PROMPT.title, message: WALLET_PROMPT.message }),
  '/wallet/promotions': member(() => <S.PromotionCenterScreen />, {
    title: PROMOTIONS_PROMPT.title,
    message: PROMOTIONS_PROMPT.message,
  }),
  '/wallet/create-ad': member(() => <S.CreateAdScreen />),
  '/wallet/edit-ad': member((args) => {
    if (!isArgumentMap(args.raw)) throw new RouteArgumentError(args.routeName, 'needs the ad as a map');
    return <S.EditAdScreen ad={args.raw} />;
  }),
  '/wallet/send': member((args) => (
    <S.TransferQAVScreen
      {...(args.isMap
        ? { userId: args.text('userId'), email: args.text('email'), displayName: args.text('displayName') }
        : {})}
    />
  )),
  '/wallet/receive': member(() => <S.ReceiveQAVScreen />),
  '/wallet/withdraw': member(() => <S.WithdrawalRequestScreen />),
  '/wallet/withdrawals': member(() => <S.WithdrawalsScreen />),
  '/wallet/history': member(() => <S.TransactionHistoryScreen />),
  '/wallet/settings': member(() => <S.WalletSettingsScreen />),
  '/wallet/pin': member(() => <S.WalletPinManagementScreen />),
  '/wallet/fund': member(() => <S.EnhancedFundWalletScreen />),
  '/subscription': member(() => <S.SubscriptionScreen />),
  '/wallet/conversion': member(() => <S.ConversionRatesScreen />),
  '/profile': open((args) => <ProfileRoute userId={args.raw} />),
  '/profile/activity': open(() => <S.ActivityHistoryScreen />),
  '/profile/achievements': open(() => <S.ProfileAchievementsScreen />),
  '/profile/followers': open((args) => (
    <S.UserFollowersListScreen
      userId={args.text('userId') ?? ''}
      userName={args.text('userName') ?? 'You'}
      type={args.map.type === 'following' ? 'following' : 'followers'}
    />
  )),
  '/profile/listings': open((args) => {
    const { type } = args.map;
    return (
      <S.UserItemsListScreen
        userId={args.text('userId') ?? ''}
        userName={args.text('userName') ?? 'User'}
        type={type === 'gifts' || type === 'campaigns' ? type : 'trades'}
      />
    );
  }),
  '/profile/appeal': member(() => <S.AppealScreen />),
  '/verification': member((args) => (
    <VerificationScreen profile={isArgumentKind('UserProfile', args.raw) ? args.raw : undefined} />
  )),
  '/search': open(() => <S.SearchScreen />),
  '/notifications': member(() => <S.NotificationsScreen />, NOTIFICATIONS_PROMPT),
  '/settings': open(() => <S.SettingsLoaderScreen />),
  '/settings/notification-preferences': member(() => <S.NotificationPreferencesScreen />),
  '/help': open((args) => <S.HelpSupportScreen initialTab={args.int('initialTab', 0)} />),
  '/help/ticket': member((args) => <S.TicketDetailScreen ticketId={args.needText('ticketId')} />),
};

/** The page of the named route `name`, built from the route's argument `raw`. */
export function RoutePage({ name, raw }: { name: string; raw: unknown }): ReactNode {
  const page = pages[name];
  if (!page) throw new RouteArgumentError(name, 'is not a page of the route table');
  return page(new RouteArgs(name, raw));
}

/** Every name the table builds a page for. */
export const ROUTE_PAGE_NAMES: readonly string[] = Object.keys(pages);
