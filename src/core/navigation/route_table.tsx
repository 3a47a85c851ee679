import type { ReactNode } from 'react';
import { AuthGate } from '@/core/widgets/auth_gate';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { NOTIFICATIONS_PROMPT, PROMOTIONS_PROMPT, WALLET_PROMPT } from './app_routes';
import { ComingSoonScreen } from './coming_soon_screen';
import { LazyDMInboxScreen as DMInboxScreen } from './lazy_chat_routes';
import { LazyMainNavigation as MainNavigation } from './lazy_main_navigation';
import {
  LazyOnboardingScreen as OnboardingScreen,
  LazyVerificationScreen as VerificationScreen,
} from './lazy_routes';
import { lazyScreen } from './lazy_screen';
import { MessagePage } from './message_page';
import type { RouteBuilder } from './route';
import { isArgumentKind } from './route_argument_kinds';
import { isArgumentMap, optionalInt, optionalText, RouteArgumentError, textForm } from './route_arguments';
import { routePage } from './route_page';
import { settingsPageRoutes } from './settings_routes';

// Each screen's code is fetched when it is first opened.
const ForgotPasswordScreen = lazyScreen(() =>
  import('@/features/auth/screens/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
const LoginScreen = lazyScreen(() =>
  import('@/features/auth/screens/login_screen').then((m) => m.LoginScreen),
);
const RegisterModernScreen = lazyScreen(() =>
  import('@/features/auth/screens/register_modern_screen').then((m) => m.RegisterModernScreen),
);
const CampaignDetailsLoader = lazyScreen(() =>
  import('@/features/donations/screens/campaign_details_loader').then((m) => m.CampaignDetailsLoader),
);
const CampaignDetailsScreen = lazyScreen(() =>
  import('@/features/donations/screens/campaign_details_screen').then((m) => m.CampaignDetailsScreen),
);
const CreateCampaignScreen = lazyScreen(() =>
  import('@/features/donations/screens/create_campaign_screen').then((m) => m.CreateCampaignScreen),
);
const DonationHistoryScreen = lazyScreen(() =>
  import('@/features/donations/screens/donation_history_screen').then((m) => m.DonationHistoryScreen),
);
const DonationsScreen = lazyScreen(() =>
  import('@/features/donations/screens/donations_screen').then((m) => m.DonationsScreen),
);
const MyCampaignsScreen = lazyScreen(() =>
  import('@/features/donations/screens/my_campaigns_screen').then((m) => m.MyCampaignsScreen),
);
const CreateGiftScreen = lazyScreen(() =>
  import('@/features/gifting/screens/create_gift_screen').then((m) => m.CreateGiftScreen),
);
const GiftHistoryScreen = lazyScreen(() =>
  import('@/features/gifting/screens/gift_history_screen').then((m) => m.GiftHistoryScreen),
);
const GiftingScreen = lazyScreen(() =>
  import('@/features/gifting/screens/gifting_screen').then((m) => m.GiftingScreen),
);
const MyGiftsScreen = lazyScreen(() =>
  import('@/features/gifting/screens/my_gifts_screen').then((m) => m.MyGiftsScreen),
);
const AchievementsScreen = lazyScreen(() =>
  import('@/features/karma/screens/achievements_screen').then((m) => m.AchievementsScreen),
);
const EarnKarmaGuideScreen = lazyScreen(() =>
  import('@/features/karma/screens/earn_karma_guide_screen').then((m) => m.EarnKarmaGuideScreen),
);
const KarmaHistoryScreen = lazyScreen(() =>
  import('@/features/karma/screens/karma_history_screen').then((m) => m.KarmaHistoryScreen),
);
const KarmaLeaderboardScreen = lazyScreen(() =>
  import('@/features/karma/screens/karma_leaderboard_screen').then((m) => m.KarmaLeaderboardScreen),
);
const KarmaScreen = lazyScreen(() =>
  import('@/features/karma/screens/karma_screen').then((m) => m.KarmaScreen),
);
const KarmaSettingsScreen = lazyScreen(() =>
  import('@/features/karma/screens/karma_settings_screen').then((m) => m.KarmaSettingsScreen),
);
const KarmaStatsScreen = lazyScreen(() =>
  import('@/features/karma/screens/karma_stats_screen').then((m) => m.KarmaStatsScreen),
);
const TestKarmaIntegration = lazyScreen(() =>
  import('@/features/karma/screens/test_karma_integration').then((m) => m.TestKarmaIntegration),
);
const TrustLevelScreen = lazyScreen(() =>
  import('@/features/karma/screens/trust_level_screen').then((m) => m.TrustLevelScreen),
);
const NotificationsScreen = lazyScreen(() =>
  import('@/features/notifications/screens/notifications_screen').then((m) => m.NotificationsScreen),
);
const ProfileAchievementsScreen = lazyScreen(() =>
  import('@/features/profile/screens/achievements_screen').then((m) => m.ProfileAchievementsScreen),
);
const ActivityHistoryScreen = lazyScreen(() =>
  import('@/features/profile/screens/activity_history_screen').then((m) => m.ActivityHistoryScreen),
);
const UserFollowersListScreen = lazyScreen(() =>
  import('@/features/profile/screens/user_followers_list_screen').then((m) => m.UserFollowersListScreen),
);
const UserItemsListScreen = lazyScreen(() =>
  import('@/features/profile/screens/user_items_list_screen').then((m) => m.UserItemsListScreen),
);
const AppealScreen = lazyScreen(() =>
  import('@/features/profile/screens/appeal_screen').then((m) => m.AppealScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('@/features/profile/screens/profile_screen').then((m) => m.ProfileScreen),
);
const UserProfileScreen = lazyScreen(() =>
  import('@/features/profile/screens/user_profile_screen').then((m) => m.UserProfileScreen),
);
const HelpSupportScreen = lazyScreen(() =>
  import('@/features/settings/screens/help_support_screen').then((m) => m.HelpSupportScreen),
);
const TicketDetailScreen = lazyScreen(() =>
  import('@/features/settings/screens/ticket_detail_screen').then((m) => m.TicketDetailScreen),
);
const SettingsLoaderScreen = lazyScreen(() =>
  import('@/features/settings/screens/settings_loader_screen').then((m) => m.SettingsLoaderScreen),
);
const NotificationPreferencesScreen = lazyScreen(() =>
  import('@/features/settings/screens/notification_preferences_screen').then(
    (m) => m.NotificationPreferencesScreen,
  ),
);
const CreateTradeScreen = lazyScreen(() =>
  import('@/features/trade/screens/create_trade_screen').then((m) => m.CreateTradeScreen),
);
const MyTradesScreen = lazyScreen(() =>
  import('@/features/trade/screens/my_trades_screen').then((m) => m.MyTradesScreen),
);
const TradeOffersScreen = lazyScreen(() =>
  import('@/features/trade/screens/trade_offers_screen').then((m) => m.TradeOffersScreen),
);
const TradeScreen = lazyScreen(() =>
  import('@/features/trade/screens/trade_screen').then((m) => m.TradeScreen),
);
const ConversionRatesScreen = lazyScreen(() =>
  import('@/features/wallet/screens/conversion_rates_screen').then((m) => m.ConversionRatesScreen),
);
const CreateAdScreen = lazyScreen(() =>
  import('@/features/wallet/screens/create_ad_screen').then((m) => m.CreateAdScreen),
);
const EditAdScreen = lazyScreen(() =>
  import('@/features/wallet/screens/edit_ad_screen').then((m) => m.EditAdScreen),
);
const PromotionCenterScreen = lazyScreen(() =>
  import('@/features/wallet/screens/promotion_center_screen').then((m) => m.PromotionCenterScreen),
);
const TransferQAVScreen = lazyScreen(() =>
  import('@/features/wallet/screens/transfer_qav_screen').then((m) => m.TransferQAVScreen),
);
const ReceiveQAVScreen = lazyScreen(() =>
  import('@/features/wallet/screens/receive_qav_screen').then((m) => m.ReceiveQAVScreen),
);
const WithdrawalRequestScreen = lazyScreen(() =>
  import('@/features/wallet/screens/withdrawal_request_screen').then((m) => m.WithdrawalRequestScreen),
);
const WithdrawalsScreen = lazyScreen(() =>
  import('@/features/wallet/screens/withdrawals_screen').then((m) => m.WithdrawalsScreen),
);
const TransactionHistoryScreen = lazyScreen(() =>
  import('@/features/wallet/screens/transaction_history_screen').then((m) => m.TransactionHistoryScreen),
);
const WalletSettingsScreen = lazyScreen(() =>
  import('@/features/wallet/screens/wallet_settings_screen').then((m) => m.WalletSettingsScreen),
);
const WalletPinManagementScreen = lazyScreen(() =>
  import('@/features/wallet/screens/wallet_pin_management_screen').then((m) => m.WalletPinManagementScreen),
);
const EnhancedFundWalletScreen = lazyScreen(() =>
  import('@/features/wallet/screens/enhanced_fund_wallet_screen').then((m) => m.EnhancedFundWalletScreen),
);
const SubscriptionScreen = lazyScreen(() =>
  import('@/features/subscription/screens/subscription_screen').then((m) => m.SubscriptionScreen),
);
const WalletScreen = lazyScreen(() =>
  import('@/features/wallet/screens/wallet_screen').then((m) => m.WalletScreen),
);
const SearchScreen = lazyScreen(() => import('@/screens/search/search_screen').then((m) => m.SearchScreen));
const CommunityInvitesScreen = lazyScreen(() =>
  import('@/features/community/screens/community_invites_screen').then((m) => m.CommunityInvitesScreen),
);
const CommunityModerationScreen = lazyScreen(() =>
  import('@/features/community/screens/community_moderation_screen').then((m) => m.CommunityModerationScreen),
);
const CreateCommunityScreen = lazyScreen(() =>
  import('@/features/community/screens/create_community_screen').then((m) => m.CreateCommunityScreen),
);
const CommunityDiscoverScreen = lazyScreen(() =>
  import('@/features/community/screens/community_discover_screen').then((m) => m.CommunityDiscoverScreen),
);
const CommunityHubScreen = lazyScreen(() =>
  import('@/features/community/screens/community_hub_screen').then((m) => m.CommunityHubScreen),
);

export const CAMPAIGN_NOT_FOUND_TEXT = 'Campaign not found.';

/** The names that still show the coming-soon page for "Community": asking for help is not built. */
export const COMING_SOON_ROUTES = ['/create-intent', '/create-request'] as const;

/** A hub's tab index and highlight ids; a non-map argument gives the defaults. */
function hubArguments<K extends string>(
  routeName: string,
  args: unknown,
  textKeys: readonly K[],
): { initialTabIndex: number } & Partial<Record<K, string>> {
  const values: Record<string, string | number> = { initialTabIndex: 0 };
  if (isArgumentMap(args)) {
    values.initialTabIndex = optionalInt(routeName, args, 'initialTabIndex', 0);
    for (const key of textKeys) {
      const text = optionalText(routeName, args, key);
      if (text !== undefined) values[key] = text;
    }
  }
  return values as { initialTabIndex: number } & Partial<Record<K, string>>;
}

/** The campaign's id under "id", else "campaignId", in text form; none when both are missing. */
function campaignIdOf(map: Readonly<Record<string, unknown>>): string | undefined {
  return map.id !== undefined && map.id !== null ? textForm(map.id) : textForm(map.campaignId);
}

function campaignDetails(args: unknown): ReactNode {
  if (isArgumentKind('Campaign', args)) return <CampaignDetailsScreen campaign={args} />;
  const id = isArgumentMap(args) ? campaignIdOf(args) : undefined;
  if (id) return <CampaignDetailsLoader campaignId={id} />;
  return <MessagePage text={CAMPAIGN_NOT_FOUND_TEXT} />;
}

/** "/profile": another member's id opens that member's public profile, anything else one's own. */
function ProfileRoute({ userId }: { userId: unknown }) {
  const session = useSession();
  const ownId = session?.isSignedIn ? session.user?.id : undefined;
  if (typeof userId === 'string' && userId !== '' && userId !== ownId) {
    return <UserProfileScreen userId={userId} />;
  }
  return <ProfileScreen />;
}

const comingSoon = routePage(() => <ComingSoonScreen featureName="Community" />);

function DiscoverPage() {
  return (
    <AuthGate>
      <CommunityDiscoverScreen />
    </AuthGate>
  );
}

const communityDiscover = routePage(() => <DiscoverPage />);

const communityCreate = routePage(() => (
  <AuthGate>
    <CreateCommunityScreen />
  </AuthGate>
));

/** A community's hub when the argument names one, else the tribes list it would be found in. */
const communityHubOrDiscover = (routeName: string) =>
  routePage((args) => {
    const map = isArgumentMap(args) ? args : {};
    const communityId = optionalText(routeName, map, 'communityId');
    if (!communityId) return <DiscoverPage />;
    return (
      <CommunityHubScreen
        communityId={communityId}
        communityName={optionalText(routeName, map, 'communityName') ?? ''}
      />
    );
  });

/** The app's named routes and how each page is built from its route's argument. */
export const appRouteTable: Readonly<Record<string, RouteBuilder>> = {
  '/main': routePage(() => <MainNavigation />),
  '/trade': routePage((args) => (
    <TradeScreen
      {...hubArguments('/trade', args, ['highlightOfferId', 'highlightTradeId', 'stageFocusId'])}
    />
  )),
  '/gifting': routePage((args) => (
    <GiftingScreen
      {...hubArguments('/gifting', args, ['highlightRequestId', 'highlightGiftId', 'stageFocusId'])}
    />
  )),
  '/donations': routePage((args) => (
    <DonationsScreen {...hubArguments('/donations', args, ['stageFocusId'])} />
  )),
  '/karma': routePage(() => <KarmaScreen />),
  '/karma/leaderboard': routePage(() => <KarmaLeaderboardScreen />),
  '/karma/achievements': routePage(() => <AchievementsScreen />),
  '/karma/history': routePage(() => <KarmaHistoryScreen />),
  '/karma/trust-level': routePage(() => <TrustLevelScreen />),
  '/karma/earn': routePage(() => <EarnKarmaGuideScreen />),
  '/karma/test': routePage(() => <TestKarmaIntegration />),
  '/karma/stats': routePage(() => <KarmaStatsScreen />),
  '/karma/settings': routePage(() => <KarmaSettingsScreen />),
  '/login': routePage(() => <LoginScreen />),
  '/register': routePage(() => <RegisterModernScreen />),
  '/forgot-password': routePage(() => <ForgotPasswordScreen />),
  '/onboarding': routePage(() => <OnboardingScreen />),
  '/create-trade': routePage((args) => (
    <CreateTradeScreen returnOnDone={isArgumentMap(args) && args.returnOnDone === true} />
  )),
  '/my-trades': routePage(() => <MyTradesScreen />),
  '/trade-offers': routePage(() => <TradeOffersScreen />),
  '/create-gift': routePage((args) => (
    <CreateGiftScreen
      chainParentId={isArgumentMap(args) ? optionalText('/create-gift', args, 'chainParentId') : undefined}
    />
  )),
  '/my-gifts': routePage(() => <MyGiftsScreen />),
  '/gift-history': routePage(() => <GiftHistoryScreen />),
  '/create-campaign': routePage(() => <CreateCampaignScreen />),
  '/my-campaigns': routePage(() => <MyCampaignsScreen />),
  '/donation-history': routePage(() => <DonationHistoryScreen />),
  '/campaign-details': routePage(campaignDetails),
  ...Object.fromEntries(COMING_SOON_ROUTES.map((name) => [name, comingSoon])),
  '/community': communityDiscover,
  '/create-community': communityCreate,
  ...Object.fromEntries(
    ['/community-details', '/community-posts', '/create-post', '/events'].map((name) => [
      name,
      communityHubOrDiscover(name),
    ]),
  ),
  '/community/invites': routePage(() => (
    <AuthGate>
      <CommunityInvitesScreen />
    </AuthGate>
  )),
  '/community/moderation': routePage((args) => {
    const map = isArgumentMap(args) ? args : {};
    const communityId = optionalText('/community/moderation', map, 'communityId');
    if (!communityId) throw new RouteArgumentError('/community/moderation', 'needs "communityId"');
    return (
      <AuthGate>
        <CommunityModerationScreen
          communityId={communityId}
          communityName={optionalText('/community/moderation', map, 'communityName') ?? 'Community'}
        />
      </AuthGate>
    );
  }),
  '/community/create': communityCreate,
  '/community/discover': communityDiscover,
  '/community/hub': routePage((args) => {
    const map = isArgumentMap(args) ? args : {};
    const communityId = optionalText('/community/hub', map, 'communityId');
    if (!communityId) throw new RouteArgumentError('/community/hub', 'needs "communityId"');
    const communityName = optionalText('/community/hub', map, 'communityName') ?? '';
    return <CommunityHubScreen communityId={communityId} communityName={communityName} />;
  }),
  '/direct-message': routePage((args) => {
    const map = isArgumentMap(args) ? args : {};
    const otherUserId = optionalText('/direct-message', map, 'otherUserId');
    if (!otherUserId) throw new RouteArgumentError('/direct-message', 'needs "otherUserId"');
    const otherUserName = optionalText('/direct-message', map, 'otherUserName') ?? '';
    return (
      <AuthGate>
        <DMInboxScreen otherUserId={otherUserId} otherUserName={otherUserName} />
      </AuthGate>
    );
  }),
  '/wallet': routePage(() => (
    <AuthGate title={WALLET_PROMPT.title} message={WALLET_PROMPT.message}>
      <WalletScreen />
    </AuthGate>
  )),
  '/wallet/promotions': routePage(() => (
    <AuthGate title={PROMOTIONS_PROMPT.title} message={PROMOTIONS_PROMPT.message}>
      <PromotionCenterScreen />
    </AuthGate>
  )),
  '/wallet/create-ad': routePage(() => (
    <AuthGate>
      <CreateAdScreen />
    </AuthGate>
  )),
  '/wallet/edit-ad': routePage((args) => {
    if (!isArgumentMap(args)) throw new RouteArgumentError('/wallet/edit-ad', 'needs the ad as a map');
    return (
      <AuthGate>
        <EditAdScreen ad={args} />
      </AuthGate>
    );
  }),
  '/wallet/send': routePage((args) => (
    <AuthGate>
      <TransferQAVScreen
        {...(isArgumentMap(args)
          ? {
              userId: optionalText('/wallet/send', args, 'userId'),
              email: optionalText('/wallet/send', args, 'email'),
              displayName: optionalText('/wallet/send', args, 'displayName'),
            }
          : {})}
      />
    </AuthGate>
  )),
  '/wallet/receive': routePage(() => (
    <AuthGate>
      <ReceiveQAVScreen />
    </AuthGate>
  )),
  '/wallet/withdraw': routePage(() => (
    <AuthGate>
      <WithdrawalRequestScreen />
    </AuthGate>
  )),
  '/wallet/withdrawals': routePage(() => (
    <AuthGate>
      <WithdrawalsScreen />
    </AuthGate>
  )),
  '/wallet/history': routePage(() => (
    <AuthGate>
      <TransactionHistoryScreen />
    </AuthGate>
  )),
  '/wallet/settings': routePage(() => (
    <AuthGate>
      <WalletSettingsScreen />
    </AuthGate>
  )),
  '/wallet/pin': routePage(() => (
    <AuthGate>
      <WalletPinManagementScreen />
    </AuthGate>
  )),
  '/wallet/fund': routePage(() => (
    <AuthGate>
      <EnhancedFundWalletScreen />
    </AuthGate>
  )),
  '/subscription': routePage(() => (
    <AuthGate>
      <SubscriptionScreen />
    </AuthGate>
  )),
  '/wallet/conversion': routePage(() => (
    <AuthGate>
      <ConversionRatesScreen />
    </AuthGate>
  )),
  '/profile': routePage((args) => <ProfileRoute userId={args} />),
  '/profile/activity': routePage(() => <ActivityHistoryScreen />),
  '/profile/achievements': routePage(() => <ProfileAchievementsScreen />),
  '/profile/followers': routePage((args) => {
    const map = isArgumentMap(args) ? args : {};
    return (
      <UserFollowersListScreen
        userId={optionalText('/profile/followers', map, 'userId') ?? ''}
        userName={optionalText('/profile/followers', map, 'userName') ?? 'You'}
        type={map.type === 'following' ? 'following' : 'followers'}
      />
    );
  }),
  '/profile/listings': routePage((args) => {
    const map = isArgumentMap(args) ? args : {};
    return (
      <UserItemsListScreen
        userId={optionalText('/profile/listings', map, 'userId') ?? ''}
        userName={optionalText('/profile/listings', map, 'userName') ?? 'User'}
        type={map.type === 'gifts' || map.type === 'campaigns' ? map.type : 'trades'}
      />
    );
  }),
  '/profile/appeal': routePage(() => (
    <AuthGate>
      <AppealScreen />
    </AuthGate>
  )),
  '/verification': routePage((args) => (
    <AuthGate>
      <VerificationScreen profile={isArgumentKind('UserProfile', args) ? args : undefined} />
    </AuthGate>
  )),
  '/search': routePage(() => <SearchScreen />),
  '/notifications': routePage(() => (
    <AuthGate
      title={NOTIFICATIONS_PROMPT.title}
      message={NOTIFICATIONS_PROMPT.message}
      highlight={NOTIFICATIONS_PROMPT.highlight}
    >
      <NotificationsScreen />
    </AuthGate>
  )),
  '/settings': routePage(() => <SettingsLoaderScreen />),
  ...settingsPageRoutes,
  '/settings/notification-preferences': routePage(() => (
    <AuthGate>
      <NotificationPreferencesScreen />
    </AuthGate>
  )),
  '/help': routePage((args) => (
    <HelpSupportScreen initialTab={isArgumentMap(args) ? optionalInt('/help', args, 'initialTab', 0) : 0} />
  )),
  '/help/ticket': routePage((args) => {
    const ticketId = isArgumentMap(args) ? optionalText('/help/ticket', args, 'ticketId') : undefined;
    if (ticketId === undefined) throw new RouteArgumentError('/help/ticket', 'needs "ticketId"');
    return (
      <AuthGate>
        <TicketDetailScreen ticketId={ticketId} />
      </AuthGate>
    );
  }),
};
