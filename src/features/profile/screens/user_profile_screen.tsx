import { useEffect, useState } from 'react';
import { GracefulErrors } from '@/core/errors/graceful_errors';
import { AppRoutes } from '@/core/navigation/app_routes';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useListen, useRead } from '@/core/state/provider';
import { AppLogger } from '@/core/utils/app_logger';
import { AppToast } from '@/core/widgets/app_toast';
import { GuestBrowseGate } from '@/core/widgets/guest_browse_gate';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { ProfileSocialNotifier } from '../services/profile_social_notifier';
import { UserSocialService } from '../services/user_social_service';
import { openFollowList, openMemberListings } from '../utils/member_list_routes';
import { showMoreOptions } from './user_profile/more_options_sheet';
import { PublicProfileApi } from './user_profile/public_profile_api';
import { openReport } from './user_profile/report_entry';
import styles from './user_profile/user_profile.module.css';
import { UserProfileController, type UserProfileDeps } from './user_profile/user_profile_controller';
import { type LoadedProfileActions, UserProfileLoaded } from './user_profile/user_profile_loaded';
import { UserProfileNavigation as Go } from './user_profile/user_profile_navigation';

export type UserProfileScreenProps = { readonly userId: string };

function appDeps(auth: AuthProvider, navigator: NavigatorState): UserProfileDeps {
  return {
    session: auth,
    api: PublicProfileApi,
    social: UserSocialService.instance,
    pingSocial: () => ProfileSocialNotifier.instance.ping(),
    showLoginRequired: () => AppRoutes.showLoginRequired(navigator),
    info: (message) => AppToast.info(message),
    error: (message) => AppToast.error(message, { memberFacing: true }),
    logError: (error, context) => void AppLogger.logError(error, undefined, context),
  };
}

function useController(userId: string): UserProfileController | undefined {
  const auth = useRead(AuthProvider);
  const navigator = useNavigator();
  const [controller, setController] = useState<UserProfileController>();
  // Made in the effect, so a remount never restarts a disposed holder.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one holder per member shown
  useEffect(() => {
    const made = new UserProfileController(userId, appDeps(auth, navigator));
    setController(made);
    made.start();
    return () => made.dispose();
  }, [userId]);
  return controller;
}

function Loader() {
  return (
    <div className={styles.centered}>
      <KivoraLoader />
    </div>
  );
}

/** Another member's public profile: who they are, what they offer, and follow, like, message and coins. */
export function UserProfileScreen({ userId }: UserProfileScreenProps) {
  const session = useSession();
  const controller = useController(userId);
  if (session?.status === 'loading') return <Loader />;
  if (!session?.isSignedIn) {
    return (
      <TitledPage title="Profile">
        <GuestBrowseGate
          title="Sign in to view profiles"
          message="Member profiles, messages, and activity are available after you sign in."
        >
          {null}
        </GuestBrowseGate>
      </TitledPage>
    );
  }
  if (!controller) return <Loader />;
  return <ProfileFaces controller={controller} />;
}

function ProfileFaces({ controller }: { controller: UserProfileController }) {
  useListen(controller);
  const navigator = useNavigator();
  const state = controller.snapshot;
  if (state.isLoading) return <Loader />;
  const user = state.user;
  if (state.error !== undefined || !user) {
    return GracefulErrors.screen(state.error, {
      title: "Couldn't load profile",
      ...(state.error === undefined ? { message: 'User not found' } : {}),
      onBack: () => navigator.maybePop(),
      onRetry: () => controller.retry(),
    });
  }
  const { userId } = controller;
  const actions: LoadedProfileActions = {
    onBack: () => navigator.maybePop(),
    onMessage: () => {
      if (AppRoutes.requireSignIn(navigator)) return;
      void Go.message(navigator, userId, user.name);
    },
    onFollow: () => void controller.toggleFollow(),
    onLike: () => void controller.toggleLike(),
    onMore: () =>
      showMoreOptions(navigator, {
        onBlock: () => void controller.block(),
        onReport: () => openReport(navigator, userId, user.name),
      }),
    onGift: () => {
      if (AppRoutes.requireSignIn(navigator)) return;
      void controller.giftQAV((target) => Go.sendCoins(navigator, target));
    },
    // Counts are read again when the list closes, also when the tap guard refused the push.
    onFollowList: (type) =>
      void openFollowList(navigator, { userId, userName: user.name, type }).then(() =>
        controller.fetchFollowCounts(),
      ),
    onViewAll: (type) => void openMemberListings(navigator, { userId, userName: user.name, type }),
    onOpenListing: (kind, id) => void Go.listing(navigator, kind, id),
  };
  return (
    <UserProfileLoaded state={{ ...state, user }} isOwnProfile={controller.isOwnProfile} actions={actions} />
  );
}
