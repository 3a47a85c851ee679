import { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import { LazyMainNavigation as MainNavigation } from '@/core/navigation/lazy_main_navigation';
import {
  LazyBrowseHomeScreenV2 as BrowseHomeScreenV2,
  LazyEmailVerificationScreen as EmailVerificationScreen,
  LazyOnboardingScreen as OnboardingScreen,
} from '@/core/navigation/lazy_routes';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AuthProvider, AuthStatus } from '@/core/providers/auth_provider';
import { useWatch } from '@/core/state/provider';
import { NetworkUtils } from '@/core/utils/network_utils';
import { settleWithin } from '@/core/utils/settle_within';
import { ONBOARDING_COMPLETED_KEY } from '@/features/onboarding/onboarding_completed_key';
import { AnimatedSplashScreen } from './animated_splash_screen';
import { bootSplashShownAt } from './boot_splash';
import { preloadFirstScreen } from './first_screen_preload';
import { whenFloorEnds } from './floor_deadline';
import styles from './root_router.module.css';
import { StartupLatch } from './startup_latch';
import { StartupNetworkOverlay } from './startup_network_overlay';

export const MIN_SPLASH_MS = 3000;
export const CONNECTION_FEEDBACK_MS = 4000;
export const FORCED_COMPLETION_MS = 12_000;
const PREFERENCES_CAP_MS = 3000;
// Uncovering the screen under the splash restyles all of it; done a little before the floor ends,
// that work and lifting the splash land in different frames instead of one long one.
const UNCOVER_LEAD_MS = 150;

type Timer = ReturnType<typeof setTimeout>;

interface RouterState {
  minSplashElapsed: boolean;
  floorNear: boolean;
  onboardingLoaded: boolean;
  onboardingCompleted: boolean;
  overlayShown: boolean;
  retrying: boolean;
  internetReachable: boolean | undefined;
}

/** The stored onboarding flag; a store that fails or takes longer than 3 seconds counts as done. */
async function readOnboardingCompleted(): Promise<boolean> {
  try {
    const stored = await settleWithin(
      platform().preferences.getBool(ONBOARDING_COMPLETED_KEY),
      PREFERENCES_CAP_MS,
      () => true,
    );
    return stored ?? false;
  } catch {
    return true;
  }
}

export function overlayTexts(internetReachable: boolean | undefined): { title: string; message: string } {
  return internetReachable === false
    ? {
        title: 'No internet connection',
        message: 'No internet connection. Check your network and try again.',
      }
    : {
        title: 'Having trouble connecting',
        message: 'Startup is taking longer than usual. Check your connection and try again.',
      };
}

/**
 * The app's first page. It holds the splash for at least 3 seconds while the session check and
 * the onboarding flag load, offers a retry when start-up drags on and forces it through at
 * 12 seconds; then it shows the member's first screen and keeps following the session.
 */
export function RootRouter() {
  const auth = useWatch(AuthProvider);
  const run = useMaybeNavigator() ?? auth;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A root router made after start-up settled (a new first page) starts settled.
  const settledBefore = useRef(StartupLatch.settledFor(run)).current;
  const state = useRef<RouterState>({
    minSplashElapsed: settledBefore !== undefined,
    floorNear: false,
    onboardingLoaded: settledBefore !== undefined,
    onboardingCompleted: settledBefore?.onboardingCompleted ?? false,
    overlayShown: false,
    retrying: false,
    internetReachable: undefined,
  }).current;
  const settled = useRef(settledBefore !== undefined);
  const lastScreen = useRef<FirstScreen | undefined>(undefined);
  const mounted = useRef(false);
  // The floor counts from the splash's first drawing (the page's own first frame when it had one),
  // not from when effects get to run after it.
  const drawnAt = useRef(bootSplashShownAt() ?? performance.now());
  const feedbackTimer = useRef<Timer | undefined>(undefined);
  const forcedTimer = useRef<Timer | undefined>(undefined);

  const inProgress = useCallback(
    () =>
      !settled.current &&
      !(state.minSplashElapsed && auth.status !== AuthStatus.loading && state.onboardingLoaded),
    [auth, state],
  );

  const cancelFeedback = useCallback(() => {
    if (feedbackTimer.current !== undefined) clearTimeout(feedbackTimer.current);
    feedbackTimer.current = undefined;
  }, []);

  const startFeedback = useCallback(() => {
    cancelFeedback();
    feedbackTimer.current = setTimeout(() => {
      feedbackTimer.current = undefined;
      if (!mounted.current || !inProgress()) return;
      state.overlayShown = true;
      rebuild();
      void NetworkUtils.hasInternetConnection().then((reachable) => {
        if (!mounted.current) return;
        state.internetReachable = reachable;
        rebuild();
      });
    }, CONNECTION_FEEDBACK_MS);
  }, [cancelFeedback, inProgress, state]);

  useEffect(() => {
    mounted.current = true;
    if (settled.current) {
      return () => {
        mounted.current = false;
      };
    }
    const stopNear = whenFloorEnds(drawnAt.current + MIN_SPLASH_MS - UNCOVER_LEAD_MS, () => {
      if (!mounted.current || state.minSplashElapsed) return;
      state.floorNear = true;
      flushSync(rebuild);
    });
    const stopFloor = whenFloorEnds(drawnAt.current + MIN_SPLASH_MS, () => {
      if (!mounted.current) return;
      state.minSplashElapsed = true;
      // Lift the splash in this very task: a render queued behind the first screen's loading work
      // would keep it up well past its floor.
      flushSync(rebuild);
      startFeedback();
    });

    void readOnboardingCompleted().then((completed) => {
      if (!mounted.current || state.onboardingLoaded) return;
      const expectMember = auth.status === AuthStatus.authenticated || auth.hasCachedSession;
      // In a task of its own: fetching a screen's code adds a preload link per file, which on top
      // of the app's other first imports would make one long task.
      setTimeout(() => preloadFirstScreen(expectMember, completed), 0);
      state.onboardingCompleted = completed;
      state.onboardingLoaded = true;
      rebuild();
    });

    forcedTimer.current = setTimeout(async () => {
      forcedTimer.current = undefined;
      if (!mounted.current || !inProgress()) return;
      if (auth.status === AuthStatus.loading) await auth.forceOfflineStartup();
      if (!state.onboardingLoaded && mounted.current) {
        state.onboardingLoaded = true;
        state.onboardingCompleted = true;
        rebuild();
      }
      if (mounted.current) {
        state.overlayShown = true;
        rebuild();
      }
    }, FORCED_COMPLETION_MS);

    return () => {
      mounted.current = false;
      stopNear();
      stopFloor();
      cancelFeedback();
      if (forcedTimer.current !== undefined) clearTimeout(forcedTimer.current);
      forcedTimer.current = undefined;
    };
  }, [auth, cancelFeedback, inProgress, startFeedback, state]);

  const startupInProgress = inProgress();
  if (!startupInProgress && !settled.current) {
    settled.current = true;
    StartupLatch.settle(run, state.onboardingCompleted);
  }

  // Start-up is over: the overlay goes after this frame and its probe result is forgotten.
  useEffect(() => {
    if (startupInProgress || !state.overlayShown) return;
    state.overlayShown = false;
    state.internetReachable = undefined;
    rebuild();
    cancelFeedback();
  });

  const retry = async () => {
    if (state.retrying) return;
    state.retrying = true;
    state.overlayShown = false;
    state.internetReachable = undefined;
    rebuild();
    startFeedback();
    try {
      await auth.retryInitializeAuth();
    } finally {
      if (mounted.current) {
        state.retrying = false;
        rebuild();
      }
    }
  };

  const continueOffline = async () => {
    await auth.forceOfflineStartup();
    if (!state.onboardingLoaded) state.onboardingCompleted = true;
    if (!mounted.current) return;
    state.overlayShown = false;
    state.internetReachable = undefined;
    state.onboardingLoaded = true;
    rebuild();
    cancelFeedback();
    if (forcedTimer.current !== undefined) clearTimeout(forcedTimer.current);
    forcedTimer.current = undefined;
  };

  const texts = overlayTexts(state.internetReachable);
  const splash = startupInProgress ? (
    <AnimatedSplashScreen
      showTagline={!state.overlayShown}
      overlay={
        state.overlayShown ? (
          <StartupNetworkOverlay
            title={texts.title}
            message={texts.message}
            onRetry={() => void retry()}
            onContinue={() => void continueOffline()}
            continueLabel={
              auth.hasCachedSession ? 'Continue with saved account' : 'Browse without signing in'
            }
            retrying={state.retrying}
          />
        ) : undefined
      }
    />
  ) : null;

  let screen: FirstScreen | undefined;
  if (startupInProgress) {
    // Once it is known, the first screen is drawn under the splash, so the end of the floor only
    // lifts the splash away instead of building the whole screen in that frame.
    const known = auth.status !== AuthStatus.loading && state.onboardingLoaded;
    screen = known ? firstScreen(auth, state.onboardingCompleted) : undefined;
  } else {
    // While a later sign-in, sign-out or retry runs, the screen already shown stays mounted.
    screen =
      auth.status === AuthStatus.loading && lastScreen.current
        ? lastScreen.current
        : firstScreen(auth, StartupLatch.settledFor(run)?.onboardingCompleted ?? state.onboardingCompleted);
    lastScreen.current = screen;
  }
  // The splash stays on top until its floor ends; the screen beneath is uncovered just before
  // (the splash still takes every touch meanwhile).
  const covered = splash !== null && !(state.floorNear && screen !== undefined);
  return (
    <div className={styles.stack}>
      <div className={styles.screen} data-covered={covered} inert={covered}>
        {screen ? (
          <FirstScreenView
            kind={screen.kind}
            email={screen.kind === 'verification' ? screen.email : undefined}
          />
        ) : null}
      </div>
      {splash ? <div className={styles.cover}>{splash}</div> : null}
    </div>
  );
}

/**
 * The first screen, redrawn only when it changes: lifting the splash (or any other change of the
 * router's own state) leaves the screen underneath as it is.
 */
const FirstScreenView = memo(function FirstScreenView({
  kind,
  email,
}: {
  kind: FirstScreen['kind'];
  email: string | undefined;
}) {
  switch (kind) {
    case 'shell':
      return <MainNavigation />;
    case 'verification':
      return <EmailVerificationScreen email={email ?? ''} />;
    case 'guest':
      return <BrowseHomeScreenV2 />;
    case 'onboarding':
      return <OnboardingScreen />;
  }
});

type FirstScreen =
  | { readonly kind: 'shell' | 'guest' | 'onboarding' }
  | { readonly kind: 'verification'; readonly email: string };

function firstScreen(auth: AuthProvider, onboardingCompleted: boolean): FirstScreen {
  const user = auth.status === AuthStatus.authenticated ? auth.user : undefined;
  if (user) return user.isEmailVerified ? { kind: 'shell' } : { kind: 'verification', email: user.email };
  if (auth.status === AuthStatus.loading && auth.user) return { kind: 'shell' };
  return { kind: onboardingCompleted ? 'guest' : 'onboarding' };
}
