import { lazyScreen } from './lazy_screen';

// Screens drawn from more than one place share one loader, so a preload serves every caller.
export const LazyBrowseHomeScreenV2 = lazyScreen(() =>
  import('@/features/home_v2/screens/browse_home_screen_v2').then((m) => m.BrowseHomeScreenV2),
);
export const LazyOnboardingScreen = lazyScreen(() =>
  import('@/features/onboarding/screens/onboarding_screen').then((m) => m.OnboardingScreen),
);
export const LazyEmailVerificationScreen = lazyScreen(() =>
  import('@/features/auth/screens/email_verification_screen').then((m) => m.EmailVerificationScreen),
);
export const LazyVerificationScreen = lazyScreen(() =>
  import('@/features/profile/screens/verification_screen').then((m) => m.VerificationScreen),
);
