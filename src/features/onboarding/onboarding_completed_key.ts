import { PreferenceKeys } from '@/core/constants/storage_keys';

/** Read by the root router: a guest who has seen onboarding goes to the guest home. */
export const ONBOARDING_COMPLETED_KEY = PreferenceKeys.onboardingCompleted;
