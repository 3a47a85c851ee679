import { type ReactNode, useEffect, useRef, useState } from 'react';
import { GracefulErrors } from '@/core/errors/graceful_errors';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useOwnedHolder } from '@/core/state/owned_holder';
import { useListen, useMaybeRead, useRead } from '@/core/state/provider';
import { cssColor } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/theme_context';
import { AppLogger } from '@/core/utils/app_logger';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppSideDrawer } from '@/core/widgets/app_side_drawer';
import { AppToast } from '@/core/widgets/app_toast';
import { DrawerScaffold, useMaybeScaffold } from '@/core/widgets/drawer_scaffold';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { useMounted } from '@/core/widgets/use_mounted';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';
import { KarmaNavigator } from '@/features/karma/utils/karma_navigator';
import { SettingsGroupCard, SettingsNavTile } from '@/features/settings/widgets/settings_kit';
import { SettingsUi } from '@/features/settings/widgets/settings_ui';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { UserProfile } from '../models/user_profile';
import { openFollowList } from '../utils/member_list_routes';
import { ProfileActivityState } from './activity/profile_activity_state';
import { ProfileActivityTab } from './activity/profile_activity_tab';
import { readActivities } from './activity/read_activities';
import { ProfileActionMenu } from './profile_action_menu';
import { ProfileHeader, type ProfileHeaderActions } from './profile_header';
import { type OverviewActions, ProfileOverview } from './profile_overview';
import styles from './profile_screen.module.css';
import { NOT_LOGGED_IN, ProfileScreenController } from './profile_screen_controller';
import { profileScreenDeps } from './profile_screen_deps';
import type { CounterTapKey } from './profile_stats_grid';
import { ProfileTabSwitcher } from './profile_tab_switcher';
import { loadAchievementStats } from './trophies/load_achievement_stats';
import { ProfileTrophiesTab } from './trophies/profile_trophies_tab';

const TABS = ['Overview', 'Activity', 'Trophies'] as const;

function useProfileController(): ProfileScreenController | undefined {
  const auth = useRead(AuthProvider);
  const karma = useMaybeRead(KarmaProvider);
  const provided = useMaybeRead(TradeBackendProvider);
  const [controller, setController] = useState<ProfileScreenController>();
  // Made in the effect, so a remount never restarts a disposed holder.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one holder for the screen's life
  useEffect(() => {
    const ownTrades = provided ? undefined : new TradeBackendProvider();
    const made = new ProfileScreenController(
      profileScreenDeps({ auth, karma, trades: provided ?? (ownTrades as TradeBackendProvider) }),
    );
    setController(made);
    made.start();
    return () => {
      made.dispose();
      ownTrades?.dispose();
    };
  }, []);
  return controller;
}

/** The signed-in member's own profile: the "you" tab and "/profile". */
export function ProfileScreen() {
  const controller = useProfileController();
  if (!controller) {
    return (
      <div className={styles.centered}>
        <KivoraLoader />
      </div>
    );
  }
  return <ProfileView controller={controller} />;
}

function open(navigator: NavigatorState, name: string, args?: unknown): Promise<unknown> {
  return GuardedNavigator.pushNamed(navigator, name, args === undefined ? {} : { arguments: args });
}

function useActivityState(tabIndex: number): ProfileActivityState {
  // Disposed with the page; the development double start gets a fresh one, never a disposed one.
  const activity = useOwnedHolder(
    () =>
      new ProfileActivityState({
        read: readActivities,
        now: () => platform().clock.now(),
        debug: (line) => AppLogger.debug(line),
        logError: (error, context) => void AppLogger.logError(error, undefined, context),
      }),
  );
  useEffect(() => {
    if (tabIndex === 1 && !activity.isDisposed) activity.onSelected();
  }, [tabIndex, activity]);
  return activity;
}

function ProfileView({ controller }: { controller: ProfileScreenController }) {
  const state = useListen(controller).snapshot;
  const activity = useActivityState(state.tabIndex);
  const navigator = useNavigator();
  const mounted = useMounted();
  const karma = useMaybeRead(KarmaProvider);
  const { theme } = useTheme();
  const outer = useMaybeScaffold();
  const background = cssColor(SettingsUi.pageBackground(theme));
  const tabIds = useTabIds();
  const pinned = useRef<HTMLDivElement>(null);
  const pushed = navigator.canPop();
  // A page of its own over another page; the shell's "you" tab leaves through the shell.
  const ownPage = pushed && !outer?.hasDrawer;
  const profile = state.profile;

  if (state.isLoadingProfile) {
    return (
      <div className={styles.centered} style={{ background }}>
        <KivoraLoader message="Loading profile..." />
      </div>
    );
  }
  if (state.profileError !== undefined || !profile) {
    const error = state.profileError ?? 'Profile unavailable';
    const signedOut = error === NOT_LOGGED_IN;
    return GracefulErrors.screen(error, {
      title: signedOut ? 'Sign in required' : "Couldn't load profile",
      message: signedOut ? 'Please sign in to view your profile.' : NetworkErrorMessage.from(error),
      ...(signedOut ? {} : { onRetry: () => controller.retry() }),
      ...(pushed ? { onBack: () => navigator.pop() } : {}),
    });
  }

  const toEdit = () =>
    void open(navigator, '/profile/edit', profile).then((result) => {
      if (result === true) controller.afterProfileEdited();
    });
  // Back from the wizard or the settings, the profile reads the account again: a phone saved or
  // documents sent there change what it offers.
  const toVerification = () =>
    void open(navigator, '/profile/verification', profile).then((result) => {
      if (result instanceof UserProfile) controller.replaceProfile(result);
      void controller.loadProfile({ force: true });
    });
  const toSettings = () =>
    void open(navigator, '/profile/settings', profile).then((result) => {
      if (result instanceof UserProfile) controller.replaceProfile(result);
      void controller.loadProfile({ force: true });
    });
  const toKarma = () =>
    void (async () => {
      try {
        await karma?.initialize();
        await open(navigator, '/karma');
      } catch (error) {
        AppToast.show(`Failed to load karma data: ${NetworkErrorMessage.from(error)}`);
      }
    })();
  const onCounter = (key: CounterTapKey) => {
    if (key === 'Trades') AppRoutes.navigateToMyTrades(navigator);
    else if (key === 'Gifts') AppRoutes.navigateToMyGifts(navigator);
    else if (key === 'Gifts claimed') AppRoutes.navigateToGiftHistory(navigator);
    else if (key === 'Donations' || key === 'Given QAV') AppRoutes.navigateToDonationHistory(navigator);
    else if (key === 'QAV') AppRoutes.navigateToWallet(navigator);
  };

  const header: ProfileHeaderActions = {
    onOpenDrawer: () => undefined,
    onMore: () =>
      ProfileActionMenu.show(
        navigator,
        profile,
        { onEditProfile: toEdit, onVerification: toVerification, onSettings: toSettings },
        mounted,
      ),
    onShare: () => ProfileActionMenu.share(navigator, profile),
    onVerify: toVerification,
    onFollowList: (type) =>
      void openFollowList(navigator, {
        userId: profile.id,
        userName: profile.displayName || 'You',
        type,
      }).then(() => controller.refreshSocialStats()),
    onEdit: toEdit,
    onWallet: () => AppRoutes.navigateToWallet(navigator),
    onKarma: toKarma,
    onLearnAndEarn: () => void KarmaNavigator.toEarnKarma(navigator),
  };
  const overview: OverviewActions = {
    onKarma: toKarma,
    onTrustLevel: () => void KarmaNavigator.toTrustLevel(navigator),
    onEdit: toEdit,
    onActivity: () => void open(navigator, '/profile/activity'),
    onTrophies: () => void open(navigator, '/profile/achievements'),
    onVerify: toVerification,
    onSettings: toSettings,
    onCounter,
  };

  const tabs: readonly ReactNode[] = [
    <ProfileOverview
      key="profile_overview"
      profile={profile}
      counters={state.counters}
      loadingCounters={state.isLoadingCounters}
      referral={state.referral}
      karma={karma}
      actions={overview}
    />,
    <ProfileActivityTab
      key="profile_activity"
      state={activity}
      counters={state.counters}
      onViewAll={overview.onActivity}
    />,
    <div key="profile_trophies">
      <ProfileTrophiesTab key={state.trophiesReloadKey} load={loadAchievementStats} />
      <div className={styles.tabPage}>
        <SettingsGroupCard>
          <SettingsNavTile
            icon="emoji_events"
            title="All trophies"
            subtitle="Browse your full achievement list"
            onTap={overview.onTrophies}
          />
        </SettingsGroupCard>
      </div>
    </div>,
  ];

  const body = (opener: () => void) => (
    <div className={styles.page} style={{ background }}>
      <RefreshScroller
        onRefresh={async () => {
          await controller.refresh();
          if (controller.snapshot.tabIndex === 1) await activity.load(true);
        }}
        label="Profile"
        accent="#7E57C2"
      >
        <div className={styles.content}>
          <ProfileHeader
            profile={profile}
            pushed={pushed}
            actions={{
              ...header,
              onOpenDrawer: opener,
              ...(ownPage ? { onBack: () => navigator.pop() } : {}),
            }}
          />
          {state.needsProfileCompletion ? (
            <div className={styles.completion}>
              <span className={styles.completionIcon}>
                <AppIcon name="info" size={22} />
              </span>
              <p className={styles.completionTitle}>Complete your profile</p>
              <button type="button" className={styles.textButton} onClick={toEdit}>
                Edit
              </button>
            </div>
          ) : null}
          <div ref={pinned} className={styles.pinned} style={{ background }}>
            <ProfileTabSwitcher
              labels={TABS}
              index={state.tabIndex}
              onSelect={(index) => controller.selectTab(index)}
              ids={tabIds}
            />
          </div>
          <TabPager
            index={state.tabIndex}
            labels={TABS}
            ids={tabIds}
            onSwiped={(index) => controller.selectTab(index)}
            scroll="flow"
            pinned={pinned}
            renderPage={(index) => tabs[index]}
          />
        </div>
      </RefreshScroller>
    </div>
  );

  if (outer?.hasDrawer) return body(() => outer.openDrawer());
  return (
    <DrawerScaffold drawer={<AppSideDrawer />}>
      <OwnDrawer>{(opener) => body(opener)}</OwnDrawer>
    </DrawerScaffold>
  );
}

function OwnDrawer({ children }: { children: (opener: () => void) => ReactNode }) {
  const scaffold = useMaybeScaffold();
  return <>{children(() => scaffold?.openDrawer())}</>;
}
