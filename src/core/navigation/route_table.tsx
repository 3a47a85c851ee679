import type { ReactNode } from 'react';
import { AuthGate } from '@/core/widgets/auth_gate';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { ForgotPasswordScreen } from '@/features/auth/screens/forgot_password_screen';
import { LoginScreen } from '@/features/auth/screens/login_screen';
import { RegisterModernScreen } from '@/features/auth/screens/register_modern_screen';
import { Campaign } from '@/features/donations/models/donation_models';
import { CampaignDetailsLoader } from '@/features/donations/screens/campaign_details_loader';
import { CampaignDetailsScreen } from '@/features/donations/screens/campaign_details_screen';
import { CreateCampaignScreen } from '@/features/donations/screens/create_campaign_screen';
import { DonationHistoryScreen } from '@/features/donations/screens/donation_history_screen';
import { DonationsScreen } from '@/features/donations/screens/donations_screen';
import { MyCampaignsScreen } from '@/features/donations/screens/my_campaigns_screen';
import { CreateGiftScreen } from '@/features/gifting/screens/create_gift_screen';
import { GiftHistoryScreen } from '@/features/gifting/screens/gift_history_screen';
import { GiftingScreen } from '@/features/gifting/screens/gifting_screen';
import { MyGiftsScreen } from '@/features/gifting/screens/my_gifts_screen';
import { AchievementsScreen } from '@/features/karma/screens/achievements_screen';
import { EarnKarmaGuideScreen } from '@/features/karma/screens/earn_karma_guide_screen';
import { KarmaHistoryScreen } from '@/features/karma/screens/karma_history_screen';
import { KarmaLeaderboardScreen } from '@/features/karma/screens/karma_leaderboard_screen';
import { KarmaScreen } from '@/features/karma/screens/karma_screen';
import { KarmaSettingsScreen } from '@/features/karma/screens/karma_settings_screen';
import { KarmaStatsScreen } from '@/features/karma/screens/karma_stats_screen';
import { TestKarmaIntegration } from '@/features/karma/screens/test_karma_integration';
import { TrustLevelScreen } from '@/features/karma/screens/trust_level_screen';
import { NotificationsScreen } from '@/features/notifications/screens/notifications_screen';
import { OnboardingScreen } from '@/features/onboarding/screens/onboarding_screen';
import { ProfileAchievementsScreen } from '@/features/profile/screens/achievements_screen';
import { ActivityHistoryScreen } from '@/features/profile/screens/activity_history_screen';
import { ProfileScreen } from '@/features/profile/screens/profile_screen';
import { UserProfileScreen } from '@/features/profile/screens/user_profile_screen';
import { VerificationScreen } from '@/features/profile/screens/verification_screen';
import { HelpSupportScreen } from '@/features/settings/screens/help_support_screen';
import { SettingsLoaderScreen } from '@/features/settings/screens/settings_loader_screen';
import { CreateTradeScreen } from '@/features/trade/screens/create_trade_screen';
import { MyTradesScreen } from '@/features/trade/screens/my_trades_screen';
import { TradeOffersScreen } from '@/features/trade/screens/trade_offers_screen';
import { TradeScreen } from '@/features/trade/screens/trade_screen';
import { ConversionRatesScreen } from '@/features/wallet/screens/conversion_rates_screen';
import { CreateAdScreen } from '@/features/wallet/screens/create_ad_screen';
import { PromotionCenterScreen } from '@/features/wallet/screens/promotion_center_screen';
import { WalletScreen } from '@/features/wallet/screens/wallet_screen';
import { SearchScreen } from '@/screens/search/search_screen';
import { NOTIFICATIONS_PROMPT, PROMOTIONS_PROMPT, WALLET_PROMPT } from './app_routes';
import { ComingSoonScreen } from './coming_soon_screen';
import { MainNavigation } from './main_navigation';
import { MessagePage } from './message_page';
import type { RouteBuilder } from './route';
import { isArgumentMap, optionalInt, optionalText, textForm } from './route_arguments';
import { routePage } from './route_page';

export const CAMPAIGN_NOT_FOUND_TEXT = 'Campaign not found.';

/** The names that show the coming-soon page for "Community". */
export const COMING_SOON_ROUTES = [
  '/create-intent',
  '/create-request',
  '/create-community',
  '/community',
  '/community-details',
  '/community-posts',
  '/create-post',
  '/events',
] as const;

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
  if (args instanceof Campaign) return <CampaignDetailsScreen campaign={args} />;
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
  '/create-trade': routePage(() => <CreateTradeScreen />),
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
  '/wallet/conversion': routePage(() => (
    <AuthGate>
      <ConversionRatesScreen />
    </AuthGate>
  )),
  '/profile': routePage((args) => <ProfileRoute userId={args} />),
  '/profile/activity': routePage(() => <ActivityHistoryScreen />),
  '/profile/achievements': routePage(() => <ProfileAchievementsScreen />),
  '/verification': routePage(() => (
    <AuthGate>
      <VerificationScreen />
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
  '/help': routePage(() => <HelpSupportScreen initialTab={0} />),
};
