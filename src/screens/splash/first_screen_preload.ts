import { PreferenceKeys } from '@/core/constants/storage_keys';
import { LazyMainNavigation } from '@/core/navigation/lazy_main_navigation';
import { LazyBrowseHomeScreenV2, LazyOnboardingScreen } from '@/core/navigation/lazy_routes';
import { platform } from '@/core/platform/platform';
import { ONBOARDING_COMPLETED_KEY } from '@/features/onboarding/onboarding_completed_key';
import { prefetchFirstPublicTradesPage } from '@/screens/welcome/public_trades_feed';

function preloadScreenCode(expectMember: boolean, onboardingCompleted: boolean): void {
  if (expectMember) void LazyMainNavigation.preload();
  else if (onboardingCompleted) void LazyBrowseHomeScreenV2.preload();
  else void LazyOnboardingScreen.preload();
}

/**
 * While the splash holds, fetches the code of the screen most likely to follow it (and, for the
 * guest home, its first page of listings), so it is ready the moment the splash ends.
 */
export function preloadFirstScreen(expectMember: boolean, onboardingCompleted: boolean): void {
  if (!expectMember && onboardingCompleted) prefetchFirstPublicTradesPage();
  preloadScreenCode(expectMember, onboardingCompleted);
}

/**
 * Before the session check has even begun: starts on the screen the stored flags point to, beside
 * the start-up steps rather than after them. The root router still decides (and asks again).
 */
export function preloadLikelyFirstScreen(): void {
  const preferences = platform().preferences;
  void Promise.all([
    preferences.getString(PreferenceKeys.userData),
    preferences.getBool(ONBOARDING_COMPLETED_KEY),
  ])
    .then(([member, completed]) => preloadFirstScreen(Boolean(member), completed ?? false))
    .catch(() => undefined);
}
