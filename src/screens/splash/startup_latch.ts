/** What start-up settled on, kept for the rest of the app run. */
interface SettledStartup {
  onboardingCompleted: boolean;
}

// One entry per root navigator, so each app run (and each test's app) settles once.
const settled = new WeakMap<object, SettledStartup>();

/**
 * Start-up settles once per app run: after that the splash never comes back, whatever the
 * session does (sign-in, sign-out and retries pass through the loading state too).
 */
export const StartupLatch = {
  settledFor(run: object): SettledStartup | undefined {
    return settled.get(run);
  },

  settle(run: object, onboardingCompleted: boolean): void {
    if (!settled.has(run)) settled.set(run, { onboardingCompleted });
  },

  /** Onboarding finished in this run: a later first page goes straight to the guest home. */
  markOnboardingCompleted(run: object): void {
    const entry = settled.get(run);
    if (entry) entry.onboardingCompleted = true;
    else settled.set(run, { onboardingCompleted: true });
  },
} as const;
